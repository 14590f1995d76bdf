/*
 * Lists the accounts held in the data store under a search box and switches to the one pressed.
 * Typing narrows the list in memory; a press goes through `choose`, which checks the account,
 * closes the surrounding window if there is one and hands the switch to the store. The mark for
 * the account in use is read from the store as well, so it follows the store's active client and
 * not the press.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, TextInput, View } from 'react-native';

import { StyledText } from '../../components/StyledWidgets';
import { useDataOperations, useDataState, type AccountSummary } from '../../stores/DataStore';
import { getText } from '../../util';
import { accountMatches, isUsableAccount } from '../login/signinRules';
import AccountItem from './AccountItem';
import { makeStyles, useColors } from '../../components/theme';

export interface AccountListProps {
  /**
   * Adds the title row with its close button, and makes choosing an account close the window
   * first.
   */
  isModal?: boolean;
  /**
   * Used only in the modal form, by the close button and by `choose`.
   */
  onClose?: () => void;
}

function AccountList({ isModal, onClose }: AccountListProps) {
  const styles = useStyles();
  const colors = useColors();
  const clients = useDataState((s) => s.clients);
  const activeClient = useDataState((s) => s.activeClient);
  const { setActiveClient } = useDataOperations();
  const [search, setSearch] = useState('');
  // A second press while a switch is still running is ignored.
  const switching = useRef(false);

  // A missing account list counts as empty. The filter runs again only when the accounts or the
  // search text change, not on other renders.
  const shown = useMemo(
    () => (clients ?? []).filter((c) => accountMatches(c, search)),
    [clients, search],
  );

  const choose = useCallback(
    async (account: AccountSummary) => {
      // Usability is checked here too, so the rule does not rest on the row being disabled.
      if (!isUsableAccount(account) || switching.current) return;
      // A ref changes at once, whereas state would show its new value only after the next render,
      // and a quick second press could slip in before that.
      switching.current = true;
      try {
        // Closes before the switch is awaited, so the window does not stay open for as long as the
        // switch takes.
        if (isModal) onClose?.();
        await setActiveClient(account);
      } finally {
        // Runs on failure as well; otherwise one failed switch would make the list ignore every
        // later press.
        switching.current = false;
      }
    },
    [isModal, onClose, setActiveClient],
  );

  // With the keyboard up after a search, `handled` lets the first tap on a row choose it instead
  // of only closing the keyboard. Ids are compared as numbers, so '12' and 12 are the same
  // account, and the null check comes first because there may be no active client. With nothing
  // typed an empty list stays blank.
  return (
    <View style={styles.ground}>
      {isModal ? (
        <View style={styles.titleRow}>
          <StyledText style={styles.title} accessibilityRole="header">
            YETKİLİ OLDUĞUNUZ HESAPLAR
          </StyledText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            onPress={onClose}
            hitSlop={20}
          >
            <MaterialCommunityIcons name="close" size={24} color={colors.text} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.searchBox}>
        {search.length > 0 ? (
          <StyledText style={styles.floatingLabel}>{getText('Hesap Ara')}</StyledText>
        ) : null}
        <View style={styles.searchRow}>
          <TextInput
            accessibilityLabel={getText('Hesap Ara')}
            placeholder={getText('Hesap Ara')}
            placeholderTextColor={colors.placeholderSearch}
            autoCapitalize="none"
            autoCorrect={false}
            value={search}
            onChangeText={setSearch}
            style={styles.searchInput}
          />
          <MaterialCommunityIcons name="magnify" size={22} color={colors.text} />
        </View>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <AccountItem
            name={item.attributes?.name}
            lastname={item.attributes?.lastname}
            companyType={item.type}
            active={isUsableAccount(item)}
            current={activeClient != null && Number(activeClient.id) === Number(item.id)}
            onPress={() => void choose(item)}
          />
        )}
        // A search that finds nothing says so instead of leaving a blank page.
        ListEmptyComponent={
          search.length > 0 ? (
            <StyledText style={styles.noMatch}>Aramanıza uygun hesap bulunamadı.</StyledText>
          ) : null
        }
      />
    </View>
  );
}

// Its screen renders again while an account opens (the spinner); the list only for its own data.
export default React.memo(AccountList);

/**
 * The small floating label is drawn only once something is typed, when the placeholder with the
 * same words has gone. The input takes the row's free width, leaving the magnifier at its end.
 */
const useStyles = makeStyles((c) => ({
  ground: { flex: 1, backgroundColor: c.tintVeil },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 10,
  },
  title: { fontSize: 14, fontFamily: 'Roboto500' },
  searchBox: { marginHorizontal: 16, marginVertical: 10 },
  floatingLabel: { fontSize: 11, lineHeight: 14 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: c.text,
  },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 8, color: c.text },
  noMatch: { textAlign: 'center', marginTop: 30, marginHorizontal: 16, fontSize: 14 },
}));
