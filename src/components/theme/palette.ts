// The app's colours as named roles, once for the light appearance and once for the dark one.
// The light values are the ones the screens have always been drawn in; a dark value keeps the
// role's meaning and its contrast with the grounds it is used on (see the contrast test).

const light = {
  // Grounds
  /** Pages, cards, sheets, dialogs, the page header. */
  surface: '#ffffff',
  /** The grey ground behind lists of cards. */
  ground: '#f2f4f7',
  /** The round ground of an empty list's picture. */
  groundMuted: '#e6e9ee',
  /** Behind a document: a PDF or file keeps its own white page in both appearances. */
  document: '#ffffff',
  /** Behind the document views' page. */
  viewerGround: '#dde5f0',
  /** Behind a news picture, which may assume a white ground. */
  pictureGround: '#f4f8fa',
  /** Pale blue bands: an open question, an alert, a list's empty state. */
  tint: '#e1f3fa',
  /** The profile band and the ledger's head row. */
  tintBand: '#e5f6fa',
  /** The dashboard's counters band. */
  tintSummary: '#e6f6fb',
  /** The evidence result's band. */
  tintResult: '#eaf6fa',
  /** The folder arrangement's head band. */
  tintArrange: '#eef7fa',
  /** The account list's sheet, over the screen below it. */
  tintVeil: 'rgba(240, 249, 252, 0.96)',
  /** The sign-in footer's gradient, top and bottom. */
  loginTop: '#daf7ff',
  loginBottom: '#eefcff',
  /** An inactive account, the pull-back strip of a folder row, a switch that is off. */
  inactive: '#eeeeee',
  /** The bar of a switch that is on. */
  switchOn: '#c9eff9',
  /** A filled button that is disabled. */
  disabledFill: '#c5eaf5',
  /** A half-white veil: the outline buttons' fill, the connected accounts' busy shade. */
  veil: 'rgba(255,255,255,0.5)',
  /** Scrims under dialogs and sheets, from light to dark. */
  scrimBusy: 'rgba(0,0,0,0.25)',
  scrimSheet: 'rgba(0,0,0,0.3)',
  scrim: 'rgba(0,0,0,0.4)',
  scrimStrong: 'rgba(0,0,0,0.5)',
  shadow: '#000000',

  // Texts
  /** The house text: dark navy. */
  text: '#033873',
  /** Instructions the sign-in screens draw in black. */
  textStrong: '#000000',
  /** Values beside their captions. */
  textValue: '#222222',
  /** Sentences in dialogs, ledger cells, the contact screen. */
  textSoft: '#333333',
  /** Running text of news, questions and alerts. */
  textBody: '#4a4a4a',
  /** Captions and notes. */
  textMuted: '#5f6b73',
  /** Weekday names and day cells of the wheel picker, folder tags. */
  textSubtle: '#606060',
  /** The grey line of the password-changed screen. */
  textGrey: '#666666',
  /** A field's hint: it stands for the field's name, so it reads at 4.5:1 on white. */
  textHint: '#767676',
  /** The version line of the slide menu. */
  textVersion: '#7a8591',
  /** The age of a news item. */
  textAge: '#8a8a8a',
  /** The mobile-signature fingerprint and the operator picker's arrow. */
  textFaint: '#909090',
  /** The numbers of a wheel picker. */
  wheelText: '#808080',
  /** Placeholders of the folder-name and account-search fields. */
  placeholder: '#9a9a9a',
  placeholderSearch: '#7a8ea8',
  /** The file list's document kind, the evidence texts. */
  textFile: '#6b7787',
  textEvidence: '#56657a',
  textEvidenceNote: '#4a5a6a',
  /** The start-up placeholders' name and title. */
  textPlaceholderName: '#888888',
  textPlaceholderTitle: '#333333',

  // Brand
  /** Brand blue on fills, frames, icons, underlines, knobs. */
  brand: '#00a3cc',
  /** Brand blue behind a white caption. */
  brandFill: '#00a3cc',
  /** The border of a brand-blue filled button. */
  brandLine: '#008eb1',
  /** Brand-blue text. */
  brandText: '#00a3cc',
  /** The sign-in buttons' brand blue, dark enough to carry text at 4.5:1. */
  signInFill: '#007c9c',
  signInLine: '#006d89',
  signInText: '#007c9c',
  /** Text and icons on brand, navy, red and grey fills. */
  onBrand: '#ffffff',
  /** The "more" loader's dots. */
  loaderDot: '#03a3cc',
  /** The swiper's two overlay colours. */
  swiperPrimary: '#2089dc',
  swiperGrey: '#86939e',
  /** A switch's knob when off. */
  knobOff: '#86939e',
  /** Weekday names of the date sheet. */
  weekday: '#86939e',
  /** The update screen's gradient. */
  updateTop: '#0096aa',
  updateBottom: '#00c4de',
  /** The update screen's button fill over its gradient. */
  updateButton: 'rgba(0,0,0,0.15)',

  // Lines
  /** A field out of focus, separators, card frames. */
  divider: '#c4c4c4',
  /** Rows of the profile, the settings and the ledger. */
  dividerSoft: '#d6e3e8',
  /** Under the slide menu's entries. */
  dividerMenu: '#e3e8ee',
  /** Dialog dividers, a sheet's grip. */
  hairline: '#cccccc',
  /** The popup menu's separator, drawn at a tenth of its strength. */
  separator: '#000000',
  /** Frames of the services, the settings and the profile's rule. */
  frame: '#b8dbe6',
  frameAccount: '#d6e6ee',
  frameCard: '#d6dde5',
  frameFolder: '#c9d3dd',
  frameFile: '#c4ccd6',
  frameFileRow: '#d5dbe3',
  frameAlert: '#c4e4ef',
  frameSummary: '#c5eaf5',
  frameContact: '#b5bcc0',
  /** A radio button's ring. */
  radioRing: '#bebebe',
  /** Inactive icons: a passive account, the captcha while it loads. */
  iconInactive: '#9e9e9e',
  /** An empty folder's picture. */
  iconEmpty: '#9aa7b4',

  // States
  /** Error texts and red frames. */
  danger: '#bd331d',
  /** Behind a white caption: a folder's delete action. */
  dangerFill: '#bd331d',
  /** A field's label, underline and message after a validation failure. */
  fieldError: '#dc351b',
  /** The captcha's failure text. */
  dangerStrong: '#c62828',
  /** The unread counter's badge. */
  badge: '#e53935',
  /** The grey cancel button of the contracts dialog. */
  neutralFill: '#9e9e9e',
  /** The offline banner. */
  offline: '#424242',
  /** Buttons and spinners of the start-up screens, the busy overlay, the document views. */
  action: '#1d4f91',
  /** The document views' bar over the page. */
  viewerBar: 'rgba(29,79,145,0.75)',
  /** The document views' notice. */
  viewerNotice: 'rgba(255,244,214,0.95)',
  viewerNoticeText: '#5c4400',
  /** The contract page's spinner. */
  contractSpinner: '#009b88',

  // Banners of the kit's notification
  warnGround: '#fff3cd',
  warnLine: '#ffeeba',
  warning: '#856404',
  errorGround: '#fff4f2',
  errorLine: '#ffe4df',
  successGround: '#d4edda',
  successLine: '#c3e6cb',
  success: '#155724',
  infoGround: '#cce5ff',
  infoLine: '#b8daff',
  info: '#004085',

  // Dashboard alerts by mode
  alertWarnGround: '#fff4cc',
  alertWarnText: '#7a5200',
  alertInfoGround: '#e1f3fa',
  alertInfoText: '#5f6b73',
  alertCritGround: '#fde2e2',
  alertCritText: '#c62828',

  // The account band by account kind
  bandPersonal: '#00a3cc',
  bandPersonalText: '#ffffff',
  bandPublic: '#033873',
  bandPublicText: '#ffffff',
  bandOther: '#fdc32d',
  bandOtherText: '#705000',

  /** The web's focus ring, and the halo between it and the control. */
  focus: '#1d4f91',
  focusHalo: '#ffffff',

  /** The light of an Android notification. */
  notificationLight: '#ff231f7c',
} as const;

export type ColorRole = keyof typeof light;
export type Palette = Record<ColorRole, string>;

const dark: Palette = {
  surface: '#161f29',
  ground: '#0b1218',
  groundMuted: '#1e2934',
  document: '#ffffff',
  viewerGround: '#1e2934',
  pictureGround: '#243240',
  tint: '#11303c',
  tintBand: '#13303b',
  tintSummary: '#122d38',
  tintResult: '#142e38',
  tintArrange: '#152c36',
  tintVeil: 'rgba(18, 27, 36, 0.97)',
  loginTop: '#0f2a35',
  loginBottom: '#0c222b',
  inactive: '#26313c',
  switchOn: '#1c4b5a',
  disabledFill: '#2a4450',
  veil: 'rgba(22,31,41,0.5)',
  scrimBusy: 'rgba(0,0,0,0.4)',
  scrimSheet: 'rgba(0,0,0,0.5)',
  scrim: 'rgba(0,0,0,0.6)',
  scrimStrong: 'rgba(0,0,0,0.7)',
  shadow: '#000000',

  text: '#e2ebf5',
  textStrong: '#f2f6fa',
  textValue: '#e6edf3',
  textSoft: '#d3dce5',
  textBody: '#c9d3dc',
  textMuted: '#a8b5c0',
  textSubtle: '#aab4be',
  textGrey: '#a9b3bd',
  textHint: '#9aa6b2',
  textVersion: '#9aa6b2',
  textAge: '#97a3ae',
  textFaint: '#97a3ae',
  wheelText: '#9aa6b2',
  placeholder: '#8d99a5',
  placeholderSearch: '#8d9db3',
  textFile: '#a3afbb',
  textEvidence: '#aab6c4',
  textEvidenceNote: '#b4c0cc',
  textPlaceholderName: '#a3adb7',
  textPlaceholderTitle: '#d3dce5',

  brand: '#3dbfe0',
  brandFill: '#0a7490',
  brandLine: '#0a6a84',
  brandText: '#5ccbe8',
  signInFill: '#007c9c',
  signInLine: '#2b93b0',
  signInText: '#5ccbe8',
  onBrand: '#ffffff',
  loaderDot: '#3dbfe0',
  swiperPrimary: '#6cb2f2',
  swiperGrey: '#8d9aa5',
  knobOff: '#8d9aa5',
  weekday: '#9aa6b2',
  updateTop: '#005f6b',
  updateBottom: '#007584',
  updateButton: 'rgba(0,0,0,0.25)',

  divider: '#6b7885',
  dividerSoft: '#2e3b47',
  dividerMenu: '#2a3541',
  hairline: '#3a4652',
  separator: '#ffffff',
  frame: '#34505c',
  frameAccount: '#34444f',
  frameCard: '#2f3c48',
  frameFolder: '#394754',
  frameFile: '#3a4753',
  frameFileRow: '#33404c',
  frameAlert: '#2f4d58',
  frameSummary: '#2f4d58',
  frameContact: '#6c7883',
  radioRing: '#7d8994',
  iconInactive: '#7d8994',
  iconEmpty: '#5e6c7a',

  danger: '#ff8a75',
  dangerFill: '#b23a26',
  fieldError: '#ff8a75',
  dangerStrong: '#ff9e9e',
  badge: '#c62828',
  neutralFill: '#5b6773',
  offline: '#2b3641',
  action: '#2f6dbd',
  viewerBar: 'rgba(29,79,145,0.85)',
  viewerNotice: 'rgba(58,48,12,0.95)',
  viewerNoticeText: '#ffd97a',
  contractSpinner: '#009b88',

  warnGround: '#3a2f0b',
  warnLine: '#5c4a12',
  warning: '#ffd97a',
  errorGround: '#3d1a14',
  errorLine: '#5e2a20',
  successGround: '#153522',
  successLine: '#22502f',
  success: '#8fdca5',
  infoGround: '#0f2c4a',
  infoLine: '#1b436b',
  info: '#9ccaff',

  alertWarnGround: '#3a300c',
  alertWarnText: '#ffd66e',
  alertInfoGround: '#11303c',
  alertInfoText: '#b9c9d4',
  alertCritGround: '#3d1717',
  alertCritText: '#ff9e9e',

  bandPersonal: '#0a7490',
  bandPersonalText: '#ffffff',
  bandPublic: '#1b4f8f',
  bandPublicText: '#ffffff',
  bandOther: '#fdc32d',
  bandOtherText: '#5c4200',

  focus: '#8cc8ff',
  focusHalo: '#0b1218',

  notificationLight: '#ff231f7c',
};

export type Scheme = 'light' | 'dark';

export const palettes: Record<Scheme, Palette> = { light, dark };
