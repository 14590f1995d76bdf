/*
 * Starts a sign-in by mobile signature from an identity number, a phone number and an operator.
 * The inputs live in local state; once both numbers have eleven digits, submit takes the press
 * lock and passes them with the device's push tokens to loginMobilImza in the session store. The
 * route can also bring an error back from the confirmation step, which is moved into the store for
 * the banner. Two further buttons lead to the other sign-in ways.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, Keyboard, ScrollView, View } from 'react-native';

import { Routes, type RouteParams } from '../../app/routes';
import { EasyDropdown } from '../../components';
import { StyledInput, StyledText } from '../../components/StyledWidgets';
import { useDataStore } from '../../stores/DataStore';
import { navigate } from '../../app/navigation/NavigationService';
import { useSessionStore } from '../../stores/SessionStore';
import { getText } from '../../util';
import DismissArea from '../../components/DismissArea';
import LoginLayout from './LoginLayout';
import LogoHeader from './LogoHeader';
import { usePressLock } from '../../components/usePressLock';
import { useLeaveClearsError } from './useLeaveClearsError';
import { identityDigits } from './signinRules';
import { makeStyles, useColors } from '../../components/theme';

/**
 * The ids tie the parts together: the dropdown reports an id, the operator state stores it, and
 * both the badge lookup and providerOf read it. The position counts too, because the second entry
 * is the fallback for an unknown id.
 */
export const OperatorTable = [
  {
    id: 1,
    name: 'Türk Telekom',
    provider: 'turktelekom',
    picture: require('../../../assets/images/operator-1.png'),
  },
  {
    id: 2,
    name: 'Turkcell',
    provider: 'turkcell',
    picture: require('../../../assets/images/operator-2.png'),
  },
] as const;

/**
 * Repeats the provider column of the table, so a new operator needs a change here as well: each id
 * other than 1 yields 'turkcell', which agrees with the fallback used for the badge.
 */
export function providerOf(operatorId: number): string {
  return operatorId === 1 ? 'turktelekom' : 'turkcell';
}

export type MobilImzaParams = { error?: string };

const LOCK_MS = 3000;

export default function MobilImza() {
  const styles = useStyles();
  const colors = useColors();
  const params = (useRoute().params ?? {}) as MobilImzaParams;
  const navigation = useNavigation<NavigationProp<RouteParams, 'MobilImza'>>();
  const session = useSessionStore();
  const { pushTokens } = useDataStore();
  const [tcn, setTcn] = useState('');
  const [mobile, setMobile] = useState('');
  // Starts on Turkcell, so there is never an empty choice and the button need not check for one.
  const [operator, setOperator] = useState(2);
  const [locked, lock] = usePressLock(LOCK_MS);
  const { clearErrorMessage, setErrorMessage, setLoginType } = session;

  // Runs once on mounting and drops the login type left in the store by an earlier attempt.
  useEffect(() => {
    setLoginType(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handOver = useLeaveClearsError(clearErrorMessage);

  // A failed poll sends the user back here with its reason; the session banner shows it.
  // Once shown it leaves the route, so the same reason brought back again is shown again.
  useEffect(() => {
    // Clearing the parameter below triggers this effect again; the guard ends that second run
    // before it could overwrite the banner with undefined.
    if (!params.error) return;
    setErrorMessage(params.error);
    // Comes after the message has been stored. Without it a second failure with the same text
    // would leave params.error unchanged, and the effect would not run.
    navigation.setParams({ error: undefined });
  }, [params.error, setErrorMessage, navigation]);

  // Eleven digits each: the phone number is expected with its leading zero, as in 05xxxxxxxxx, so
  // ten digits without it keep the button disabled.
  const disabled = locked || tcn.length !== 11 || mobile.length !== 11;
  const chosen = OperatorTable.find((o) => o.id === operator) ?? OperatorTable[1];

  const submit = () => {
    // Tests disabled before lock(), so an incomplete form does not start the three-second lock;
    // lock() then stops a quick second tap that arrives before the button is redrawn.
    if (disabled || !lock()) return;
    void handOver(() =>
      session.loginMobilImza({
        tcn,
        mobile,
        provider: providerOf(operator),
        device: pushTokens,
      }),
    );
  };

  // Both fields hold digits only: anything else could only be refused.
  const elevenAndDismiss = (set: (t: string) => void) => (typed: string) => {
    const text = identityDigits(typed);
    set(text);
    // Measures the filtered text, not the typed one, so the keyboard closes when eleven digits are
    // really there and stays open if a dropped character left ten.
    if (text.length === 11) Keyboard.dismiss();
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LogoHeader />
      <DismissArea style={styles.middle}>
        <StyledInput
          title={getText('T.C. Kimlik No')}
          accessibilityLabel={getText('T.C. Kimlik No')}
          placeholder={getText('Lutfen TC Kimlik Numaranizi girin')}
          keyboardType="decimal-pad"
          maxLength={11}
          value={tcn}
          onChangeText={elevenAndDismiss(setTcn)}
        />
        <StyledInput
          title={getText('GSM Numaraniz')}
          accessibilityLabel={getText('GSM Numaraniz')}
          placeholder="05xxxxxxxxx"
          keyboardType="phone-pad"
          maxLength={11}
          value={mobile}
          onChangeText={elevenAndDismiss(setMobile)}
        />
        <View style={styles.operatorRow}>
          <StyledText style={styles.operatorLabel}>{getText('Operatör')}</StyledText>
          <EasyDropdown
            style={styles.trigger}
            accessibilityLabel={`Operatör: ${chosen.name}`}
            trigger={
              <View style={styles.triggerBody}>
                <OperatorBadge operator={chosen} wide />
                <MaterialCommunityIcons name="menu-down" size={18} color={colors.textFaint} />
              </View>
            }
            // Each operator by its picture and its name, for the eye and for screen readers.
            items={OperatorTable.map((o) => ({
              id: o.id,
              label: o.name,
              title: <OperatorBadge operator={o} />,
            }))}
            onSelect={(id: number) => setOperator(id)}
          />
        </View>
      </DismissArea>
      <LoginLayout
        buttonTitle={getText('SISTEME GIRIS YAP')}
        onButton={submit}
        disabled={disabled}
        title1={getText('E-DEVLET')}
        title2={getText('T.C. KIMLIK NO')}
        onTitle1={() => navigate(Routes.EDevlet)}
        onTitle2={() => navigate(Routes.SignIn)}
      />
    </ScrollView>
  );
}

/**
 * Serves both the dropdown trigger, with the wide picture, and the list entries, with the small
 * one. The outer view is a single accessible element, so a screen reader speaks the operator's
 * name once rather than stopping at picture and text.
 */
function OperatorBadge({
  operator,
  wide = false,
}: {
  /**
   * Typed from the table itself, so a badge can be given only one of its entries and always has a
   * name and a picture.
   */
  operator: (typeof OperatorTable)[number];
  wide?: boolean;
}) {
  const styles = useStyles();
  return (
    <View
      style={styles.badge}
      accessible
      accessibilityRole="image"
      accessibilityLabel={operator.name}
    >
      <Image
        source={operator.picture}
        style={wide ? styles.wide : styles.small}
        resizeMode="contain"
      />
      <StyledText style={styles.operatorName}>{operator.name}</StyledText>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  content: { flexGrow: 1 },
  middle: { paddingHorizontal: 40, paddingBottom: 20 },
  operatorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  operatorLabel: { marginRight: 16 },
  trigger: { height: 70 },
  triggerBody: { flexDirection: 'row', alignItems: 'center', height: 70 },
  badge: { flexDirection: 'row', alignItems: 'center' },
  wide: { width: 80, height: 40, marginRight: 8 },
  small: { width: 60, height: 20, marginRight: 8 },
  operatorName: { fontSize: 14, color: c.textStrong, marginRight: 12 },
}));
