import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { Logo } from '../../components/Logo';
import { StyledText } from '../../components/StyledWidgets';
import { useDataOperations, useDataState } from '../../stores/DataStore';
import { getText } from '../../util';
import AccountList from '../shared/AccountList';
import { choosableAccounts } from './signinRules';
import { makeStyles } from '../../components/theme';

export default function ConnectedAccounts() {
  const styles = useStyles();
  const navigation = useNavigation();
  // The opening account's data comes in several steps; the list renders again only for its own.
  const clients = useDataState((s) => s.clients);
  const loading = useDataState((s) => s.loading);
  const { setActiveClient } = useDataOperations();
  // The only account is chosen at once, whatever its flag.
  const single = clients.length === 1 ? choosableAccounts(clients)[0] : null;

  useEffect(() => {
    if (single) void setActiveClient(single.id);
    // Again whenever the screen is given a new navigation object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, single?.id]);

  // The list starts with an empty search each time it is shown again, also on a return from the
  // contract; when first shown it is new already, and is not built twice.
  const [shown, setShown] = useState(0);
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) setShown((n) => n + 1);
      shownBefore.current = true;
    }, []),
  );

  return (
    <View style={styles.page}>
      {single ? null : (
        <>
          <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.header}>
            <Logo style={styles.logo} />
            <StyledText style={styles.lead}>
              {getText('Giris yapmak icin lutfen baglantili hesaplarinizdan birini seciniz')}
            </StyledText>
            <StyledText style={styles.count}>
              {getText('Toplam bağlantılı hesap sayısı: {0}', [String(clients.length)])}
            </StyledText>
          </Pressable>
          <AccountList key={shown} />
        </>
      )}
      {/* The busy overlay's spinner turns above this veil; a second one under it would not show. */}
      {loading ? <View style={styles.shade} /> : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  header: { alignItems: 'center', paddingTop: 30, paddingBottom: 10 },
  logo: { width: 53, height: 32 },
  lead: { textAlign: 'center', fontSize: 13, color: c.textStrong, marginTop: 10 },
  count: { textAlign: 'center', fontSize: 10, color: c.text, marginTop: 15 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: c.veil },
}));
