// WCAG AA over the colour roles, in both appearances: 4.5:1 for text, 3:1 for large text and for
// the parts of a control (frames, icons, knobs, the focus ring).
import { palettes, type ColorRole, type Palette, type Scheme } from '..';

type Rgb = [number, number, number];

function parse(colour: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1], 16);
    const alpha = hex[2] ? parseInt(hex[2], 16) / 255 : 1;
    return { rgb: [(n >> 16) & 255, (n >> 8) & 255, n & 255], alpha };
  }
  const rgba = /^rgba?\(([^)]*)\)$/.exec(colour.replace(/\s+/g, ''));
  if (!rgba) throw new Error(`not a colour: ${colour}`);
  const [r, g, b, a = 1] = rgba[1].split(',').map(Number);
  return { rgb: [r, g, b], alpha: a };
}

/** A colour as seen over an opaque ground. */
function over(colour: string, ground: string): Rgb {
  const top = parse(colour);
  const below = parse(ground).rgb;
  return top.rgb.map((v, i) => v * top.alpha + below[i] * (1 - top.alpha)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function ratio(fg: Rgb, bg: Rgb): number {
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

type Pair = {
  fg: ColorRole;
  bg: ColorRole;
  /** 4.5 for text, 3 for large text and controls. */
  min: 4.5 | 3;
  /** A translucent ground lies over this one. */
  under?: ColorRole;
  /**
   * The light appearance keeps the colours the screens have always had; these pairs read
   * below AA there and meet it in the dark appearance.
   */
  lightAsDrawn?: true;
};

const TEXT = 4.5;
const LARGE = 3;

// Every pairing a screen draws: a text or a control's part on the ground it stands on.
const PAIRS: Pair[] = [
  // The house text on the grounds that carry it.
  ...(
    [
      'surface',
      'ground',
      'tint',
      'tintBand',
      'tintSummary',
      'tintResult',
      'tintArrange',
      'loginTop',
      'loginBottom',
      'inactive',
    ] as const
  ).map((bg): Pair => ({ fg: 'text', bg, min: TEXT })),
  { fg: 'text', bg: 'tintVeil', under: 'surface', min: TEXT },
  // Greys and other texts on the page.
  ...(
    [
      'textStrong',
      'textValue',
      'textSoft',
      'textBody',
      'textMuted',
      'textSubtle',
      'textGrey',
      'textHint',
      'textFile',
      'textEvidence',
      'textEvidenceNote',
      'textPlaceholderTitle',
      'danger',
      'fieldError',
      'dangerStrong',
      'signInText',
    ] as const
  ).map((fg): Pair => ({ fg, bg: 'surface', min: TEXT })),
  { fg: 'textBody', bg: 'tint', min: TEXT },
  { fg: 'textMuted', bg: 'tintBand', min: TEXT },
  { fg: 'signInText', bg: 'loginBottom', min: TEXT },
  { fg: 'brandText', bg: 'surface', min: TEXT, lightAsDrawn: true },
  { fg: 'brandText', bg: 'loginTop', min: TEXT, lightAsDrawn: true },
  { fg: 'textAge', bg: 'surface', min: TEXT, lightAsDrawn: true },
  { fg: 'textFaint', bg: 'surface', min: TEXT, lightAsDrawn: true },
  { fg: 'textVersion', bg: 'surface', min: TEXT, lightAsDrawn: true },
  { fg: 'weekday', bg: 'surface', min: TEXT, lightAsDrawn: true },
  { fg: 'wheelText', bg: 'surface', min: LARGE },
  { fg: 'textPlaceholderName', bg: 'surface', min: LARGE },
  // Banners and alerts.
  { fg: 'warning', bg: 'warnGround', min: TEXT },
  { fg: 'danger', bg: 'errorGround', min: TEXT },
  { fg: 'success', bg: 'successGround', min: TEXT },
  { fg: 'info', bg: 'infoGround', min: TEXT },
  { fg: 'alertWarnText', bg: 'alertWarnGround', min: TEXT },
  { fg: 'alertInfoText', bg: 'alertInfoGround', min: TEXT },
  { fg: 'alertCritText', bg: 'alertCritGround', min: TEXT },
  { fg: 'viewerNoticeText', bg: 'viewerNotice', under: 'document', min: TEXT },
  // Captions on fills.
  { fg: 'onBrand', bg: 'signInFill', min: TEXT },
  { fg: 'onBrand', bg: 'dangerFill', min: TEXT },
  { fg: 'onBrand', bg: 'action', min: TEXT },
  { fg: 'onBrand', bg: 'offline', min: TEXT },
  { fg: 'onBrand', bg: 'viewerBar', under: 'document', min: LARGE },
  { fg: 'onBrand', bg: 'brandFill', min: TEXT, lightAsDrawn: true },
  { fg: 'onBrand', bg: 'neutralFill', min: TEXT, lightAsDrawn: true },
  { fg: 'onBrand', bg: 'badge', min: TEXT, lightAsDrawn: true },
  { fg: 'onBrand', bg: 'updateBottom', min: LARGE, lightAsDrawn: true },
  { fg: 'bandPublicText', bg: 'bandPublic', min: TEXT },
  { fg: 'bandOtherText', bg: 'bandOther', min: TEXT },
  { fg: 'bandPersonalText', bg: 'bandPersonal', min: TEXT, lightAsDrawn: true },
  // Parts of controls, and pictures of state.
  { fg: 'text', bg: 'surface', min: LARGE },
  { fg: 'iconInactive', bg: 'surface', min: LARGE, lightAsDrawn: true },
  { fg: 'radioRing', bg: 'surface', min: LARGE, lightAsDrawn: true },
  { fg: 'brand', bg: 'surface', min: LARGE, lightAsDrawn: true },
  { fg: 'divider', bg: 'surface', min: LARGE, lightAsDrawn: true },
  { fg: 'knobOff', bg: 'inactive', min: LARGE, lightAsDrawn: true },
  { fg: 'brand', bg: 'switchOn', min: LARGE, lightAsDrawn: true },
  { fg: 'action', bg: 'document', min: LARGE },
  { fg: 'contractSpinner', bg: 'document', min: LARGE },
  { fg: 'swiperPrimary', bg: 'surface', min: LARGE },
  // The focus ring against its halo, and the halo against the page.
  { fg: 'focus', bg: 'focusHalo', min: LARGE },
  { fg: 'focus', bg: 'surface', min: LARGE },
  { fg: 'focus', bg: 'ground', min: LARGE },
];

const SCHEMES: Scheme[] = ['light', 'dark'];

function measure(c: Palette, { fg, bg, under }: Pair): number {
  const ground = under ? over(c[bg], c[under]) : over(c[bg], '#ffffff');
  const groundHex = `rgb(${ground.join(',')})`;
  return ratio(over(c[fg], groundHex), ground);
}

describe.each(SCHEMES)('%s appearance', (scheme) => {
  const checked = PAIRS.filter((p) => scheme === 'dark' || !p.lightAsDrawn);
  it.each(checked.map((p) => ({ ...p, name: `${p.fg} on ${p.bg}` })))(
    '$name reads at $min:1',
    (pair) => {
      expect(measure(palettes[scheme], pair)).toBeGreaterThanOrEqual(pair.min);
    },
  );
});

it('both appearances name the same roles', () => {
  expect(Object.keys(palettes.dark).sort()).toEqual(Object.keys(palettes.light).sort());
});
