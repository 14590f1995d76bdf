/*
 * Lays out the kit's components in titled sections on one scrolling page. Each section keeps the
 * state of its own samples, and many print the result beneath them, so a press or choice can be
 * seen to arrive. The banner is the exception: its state lives in `KitGallery`, because the
 * notification is drawn outside the scroll view while the buttons that raise it sit inside.
 * Colours come from the theme hooks, so the samples follow the theme in use.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MenuProvider } from '../popupMenu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import {
  CheckBox,
  EasyButton,
  EasyButtonRaw,
  EasyContextMenu,
  EasyDate,
  EasyDropdown,
  EasyInput,
  EasyModal,
  EasyMoreLoader,
  EasyNotification,
  EasyPicker,
  EasyRadioButton,
  EasyScrollView,
  EasySwitch,
  EasyTab,
  EasyYesNoModal,
} from '../index';
import { ScrollTabBar } from '../ScrollTabBar';
import { RenderTabBar, StyledButton, StyledInput, StyledText } from '../StyledWidgets';
import { Swiper } from '../Swiper';
import { makeStyles, makeThemed, useColors } from '../theme';

// A development page that draws every member of the kit in its main states, so that a look or a
// crash on one platform shows at a glance. Release builds never reach it.

const useCheckColours = makeThemed((c) => ({ border: c.brand, check: c.surface }));
/**
 * Shared by the dropdown and the context menu. Unlike the picker items below, these ids start at 1
 * and are not positions.
 */
const MENU_ITEMS = [
  { id: 1, title: 'Okundu olarak işaretle' },
  { id: 2, title: 'Klasöre taşı' },
  { id: 3, title: 'Sil' },
];
// A list picker's ids are the items' positions.
const PICKER_ITEMS = [
  { id: 0, title: 'Gelen Kutusu' },
  { id: 1, title: 'Arşiv' },
];
/**
 * `EasyTab` and `RenderTabBar` take these entries whole; `Tabs` cuts them down to key and title
 * for the `TabView` routes.
 */
const TABS = [
  { title: 'Haberler', key: 'news', data: <Text style={{ padding: 12 }}>Haber sayfası</Text> },
  { title: 'Duyurular', key: 'notices', data: <Text style={{ padding: 12 }}>Duyuru sayfası</Text> },
  { title: 'Uyarılar', key: 'alerts', data: <Text style={{ padding: 12 }}>Uyarı sayfası</Text> },
];
/**
 * Each name serves as the React key, the button title and the `type` handed to the notification.
 */
const BANNERS = ['success', 'warn', 'error', 'info'] as const;

/**
 * The common frame of the samples: a caption marked as a header for screen readers, with the
 * samples below it.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Both fields are controlled: what is typed goes into state and comes back as `value`.
 */
function Inputs() {
  const styles = useStyles();
  const [text, setText] = useState('');
  // Starts with two characters so the validation message shows from the outset. It clears at
  // exactly six characters, whatever they are, and returns at seven.
  const [code, setCode] = useState('12');
  return (
    <Section title="EasyInput">
      <EasyInput
        title="Ad"
        placeholder="Adınızı giriniz"
        value={text}
        onChangeText={setText}
        passiveStyle={styles.fieldPassive}
        style={styles.field}
      />
      <EasyInput
        title="Doğrulama Kodu"
        value={code}
        onChangeText={setCode}
        validationMessage={code.length === 6 ? '' : 'Kod 6 haneli olmalıdır.'}
        passiveStyle={styles.fieldPassive}
        style={styles.field}
      />
    </Section>
  );
}

/**
 * The samples share one counter. The disabled button is given a working handler too, so a count
 * that rises when it is pressed would show that `disabled` is being ignored.
 */
function Buttons() {
  const [presses, setPresses] = useState(0);
  return (
    <Section title="EasyButton, EasyButtonRaw">
      <EasyButton title="KAYDET" onPress={() => setPresses((n) => n + 1)} />
      <EasyButton title="KAYDET (kapalı)" disabled onPress={() => setPresses((n) => n + 1)} />
      <EasyButton title="VAZGEÇ" outline onPress={() => setPresses((n) => n + 1)} />
      <EasyButtonRaw title="Şifremi unuttum" onPress={() => setPresses((n) => n + 1)} />
      <Text>{`Basma sayısı: ${presses}`}</Text>
    </Section>
  );
}

/**
 * Shows live controls next to fixed ones. The unchecked box and the second switch have constant
 * values and no handler, so they keep their state, and the vertical radio group reports to nobody;
 * the printed number follows the first group alone.
 */
function Choices() {
  const checkColours = useCheckColours();
  const styles = useStyles();
  const colors = useColors();
  const [checked, setChecked] = useState(true);
  const [on, setOn] = useState(true);
  const [radio, setRadio] = useState(0);
  return (
    <Section title="CheckBox, EasySwitch, EasyRadioButton">
      <CheckBox
        title="Beni hatırla"
        checked={checked}
        color={checkColours}
        onPress={() => setChecked((c) => !c)}
      />
      <CheckBox title="Seçili değil" checked={false} color={checkColours} />
      <View style={styles.row}>
        <EasySwitch
          accessibilityLabel="E-posta bildirimi"
          value={on}
          onChange={setOn}
          circleSize={25}
          barHeight={30}
          barWidth={83}
          activeText="Açık"
          inActiveText="Kapalı"
          backgroundActive={colors.switchOn}
          backgroundInactive={colors.inactive}
          circleActiveColor={colors.brandText}
          circleInActiveColor={colors.knobOff}
        />
        <EasySwitch
          accessibilityLabel="Kapalı anahtar"
          value={false}
          disabled
          circleSize={25}
          barHeight={30}
          barWidth={83}
        />
      </View>
      <EasyRadioButton data={['Kişi', 'Şirket', 'Kurum']} onSelected={setRadio} />
      <EasyRadioButton data={['Dikey 1', 'Dikey 2']} direction="vertical" />
      <Text>{`Seçilen: ${radio}`}</Text>
    </Section>
  );
}

/**
 * The list picker and the date picker each have their own state, while the dropdown and the
 * context menu write to the same `menu`, so the line at the bottom shows the latest choice from
 * either.
 */
function Pickers() {
  // 0 is the id of the first entry in `PICKER_ITEMS`, so a folder is selected from the start.
  const [folder, setFolder] = useState(0);
  // Milliseconds since the epoch. The initialiser is a function, so the clock is read once on
  // mount and not on every render.
  const [when, setWhen] = useState(() => Date.now());
  // Null means nothing has been chosen yet, and `??` prints a dash just for that case; an id of 0
  // would still be printed.
  const [menu, setMenu] = useState<number | null>(null);
  return (
    <Section title="EasyPicker, EasyDropdown, EasyContextMenu">
      <EasyPicker
        type="picker"
        title="Klasör"
        value={folder}
        dataSet={PICKER_ITEMS}
        onValueChange={setFolder}
      />
      <EasyPicker type="date" title="Tarih" value={when} onValueChange={setWhen} />
      <EasyDropdown
        title="İşlemler"
        trigger="İşlem seçiniz"
        items={MENU_ITEMS}
        onSelect={setMenu}
      />
      <EasyContextMenu
        trigger={<Text>Bağlam menüsü</Text>}
        accessibilityLabel="Bağlam menüsü"
        items={MENU_ITEMS}
        onSelect={setMenu}
      />
      <Text>{`Menü seçimi: ${menu ?? '-'}`}</Text>
    </Section>
  );
}

type Banner = { message: string; type: string };

/**
 * The dialogs are opened and closed with local flags, while banners are handed up through
 * `setBanner`. `EasyYesNoModal` does not hide itself when a button is pressed, so both of its
 * handlers must clear `yesNo`; without that the dialog would stay open.
 */
function Dialogs({ setBanner }: { setBanner: (b: Banner) => void }) {
  const styles = useStyles();
  const [yesNo, setYesNo] = useState(false);
  const [modal, setModal] = useState(false);
  return (
    <Section title="EasyYesNoModal, EasyModal, EasyNotification, EasyMoreLoader">
      <EasyButton title="EVET/HAYIR PENCERESİ" outline onPress={() => setYesNo(true)} />
      <EasyButton title="PENCERE" outline onPress={() => setModal(true)} />
      <View style={styles.row}>
        {BANNERS.map((type) => (
          <EasyButtonRaw
            key={type}
            title={type}
            onPress={() => setBanner({ message: `Bir ${type} iletisi`, type })}
          />
        ))}
      </View>
      <EasyMoreLoader />
      <EasyYesNoModal
        visible={yesNo}
        title="Silme"
        message="Seçilen tebligat silinsin mi?"
        okText="EVET"
        cancelText="HAYIR"
        yesClicked={() => setYesNo(false)}
        onClose={() => setYesNo(false)}
      />
      <EasyModal visible={modal} onTouchOutside={() => setModal(false)}>
        <Text style={{ padding: 20 }}>Pencere içeriği</Text>
        <EasyButton title="KAPAT" onPress={() => setModal(false)} />
      </EasyModal>
    </Section>
  );
}

/**
 * Shows the kit's own tabs, the swiper, and the kit's scrolling bar inside a `TabView` from the
 * library.
 */
function Tabs() {
  const styles = useStyles();
  const colors = useColors();
  // Separate from `index`, so switching a page in `EasyTab` leaves the `TabView` below where it
  // is.
  const [tab, setTab] = useState(0);
  // Shared by the `TabView` and its `ScrollTabBar`: a swipe and a press on the bar both set it,
  // which keeps the bar and the page in step.
  const [index, setIndex] = useState(0);
  // Passed as the initial layout, so the `TabView` has a width to work with before its own
  // measurement arrives.
  const { width } = useWindowDimensions();
  const routes = TABS.map(({ key, title }) => ({ key, title }));
  return (
    <Section title="EasyTab, Swiper, ScrollTabBar">
      <View style={styles.tabBox}>
        <EasyTab dataSet={TABS} value={tab} onSelect={setTab} />
      </View>
      <View style={styles.swiperBox}>
        <Swiper loop controlsProps={{ dotsTouchable: true }}>
          {[colors.switchOn, colors.warnGround, colors.successGround].map((color, i) => (
            <View key={color} style={[styles.slide, { backgroundColor: color }]}>
              <Text>{`Kaydırma sayfası ${i + 1}`}</Text>
            </View>
          ))}
        </Swiper>
      </View>
      <View style={styles.tabBox}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          renderTabBar={() => <ScrollTabBar dataSet={routes} value={index} onSelect={setIndex} />}
          renderScene={({ route }) => (
            <Text style={{ padding: 12 }}>{`${route.title} listesi`}</Text>
          )}
        />
      </View>
    </Section>
  );
}

/**
 * The last field has no `onChange` and reads `end` as well, so it follows the end date and shows
 * the same value in another format.
 */
function Dates() {
  const [start, setStart] = useState(0);
  const [end, setEnd] = useState(() => Math.round(Date.now() / 1000));
  return (
    <Section title="EasyDate">
      <EasyDate
        caption="Başlangıç Tarihi"
        format="shortDate"
        value={start}
        onChange={(r) => setStart(r.value)}
      />
      <EasyDate
        caption="Bitiş Tarihi"
        format="shortDate"
        value={end}
        onChange={(r) => setEnd(r.value)}
      />
      <EasyDate caption="Saat" format="longDate" value={end} />
    </Section>
  );
}

/**
 * Shows the house-styled widgets. The enabled button empties the text field, which makes its press
 * visible; the disabled one has no handler. The tab bar is drawn without pages, so `tab` affects
 * nothing but the bar itself.
 */
function Styled() {
  const styles = useStyles();
  const colors = useColors();
  const [name, setName] = useState('');
  const [tab, setTab] = useState(0);
  return (
    <Section title="StyledWidgets">
      <StyledInput
        title="T.C. Kimlik No"
        placeholder="11 haneli"
        value={name}
        onChangeText={setName}
      />
      <StyledText>Ev stilinde bir metin.</StyledText>
      <StyledButton
        title="GİRİŞ YAP"
        style={styles.filled}
        textStyle={{ color: colors.onBrand }}
        onPress={() => setName('')}
      />
      <StyledButton title="GİRİŞ YAP (kapalı)" style={styles.filled} disabled />
      <RenderTabBar dataSet={TABS} value={tab} onSelect={setTab} />
    </Section>
  );
}

/**
 * A banner button in `Dialogs` sets the state here, the notification receives its message and
 * type, and its `onClose` puts the state back to null.
 */
export function KitGallery() {
  const styles = useStyles();
  // While this is null the optional chaining hands the notification an undefined message and type;
  // it stays mounted either way.
  const [banner, setBanner] = useState<Banner | null>(null);
  return (
    <SafeAreaProvider>
      {/* Its own host, so the page also stands alone; inside the app it nests under the root one. */}
      <MenuProvider skipInstanceCheck>
        <View style={styles.page}>
          <EasyScrollView style={styles.content}>
            <Text style={styles.heading} accessibilityRole="header">
              Bileşen galerisi
            </Text>
            <Inputs />
            <Buttons />
            <Choices />
            <Pickers />
            <Dialogs setBanner={setBanner} />
            <Tabs />
            <Dates />
            <Styled />
          </EasyScrollView>
          <EasyNotification
            message={banner?.message}
            type={banner?.type}
            onClose={() => setBanner(null)}
          />
        </View>
      </MenuProvider>
    </SafeAreaProvider>
  );
}

/**
 * The tab and swiper boxes need fixed heights: their content stretches to fill its parent, and
 * inside a scroll view there is no bounded height to fill. The extra bottom padding of `content`
 * lets the last section scroll clear of the lower edge.
 */
const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  content: { padding: 16, paddingBottom: 80 },
  heading: { fontSize: 22, fontWeight: '500', color: c.text, marginBottom: 8 },
  section: { marginVertical: 12 },
  sectionTitle: { fontSize: 16, fontWeight: '500', color: c.brandText, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  // A bare web text field has no padding of its own; this gives the hint room inside the field.
  field: { borderBottomWidth: 1, borderBottomColor: c.text, paddingBottom: 8, fontSize: 16 },
  fieldPassive: { borderBottomColor: c.divider },
  tabBox: { height: 180, borderWidth: StyleSheet.hairlineWidth, borderColor: c.divider },
  swiperBox: { height: 160, marginVertical: 12 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filled: {
    height: 48,
    borderRadius: 24,
    backgroundColor: c.brandFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
}));

export default KitGallery;
