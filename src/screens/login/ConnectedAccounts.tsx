import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Logo } from '../../components/Logo';
import { SpinnerCover } from '../../components/SpinnerCover';
import { StyledText } from '../../components/StyledWidgets';
import { useDataStore } from '../../stores/DataStore';
import { getText } from '../../util';
import AccountList from '../shared/AccountList';
import { isUsableAccount } from './signinRules';

export default function ConnectedAccounts() {
  const navigation = useNavigation();
  const { clients, loading, setActiveClient } = useDataStore();
  // A single account the app may use is chosen at once; any other stays in the list, inert.
  const single = clients.length === 1 && isUsableAccount(clients[0]) ? clients[0] : null;

  useEffect(() => {
    if (single) void setActiveClient(single.id);
    // Again whenever the screen is given a new navigation object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, single?.id]);

  // The list starts with an empty search each time it is shown, also on a return from the contract.
  const [shown, setShown] = useState(0);
  useFocusEffect(useCallback(() => setShown((n) => n + 1), []));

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
      {loading ? (
        <SpinnerCover color="#00A3CC" style={styles.shade} accessibilityLabel="Yükleniyor" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { alignItems: 'center', paddingTop: 30, paddingBottom: 10 },
  logo: { width: 53, height: 32 },
  lead: { textAlign: 'center', fontSize: 13, color: '#000000', marginTop: 10 },
  count: { textAlign: 'center', fontSize: 10, color: '#033873', marginTop: 15 },
  shade: { backgroundColor: 'rgba(255,255,255,0.5)' },
});
