/*
 * Checks the palette in two ways: that its high-contrast variants are readable, and that style.css
 * declares the same values. A list of colour pairs is resolved for a mode, translucent layers are
 * flattened onto their backdrop, and the WCAG ratio is compared with the pair's minimum. Only the
 * high-contrast mode has to pass; the normal ratio just appears in the test title. The second half
 * parses the stylesheet's two :root blocks into ARGB numbers and compares them with the palette,
 * so a colour has to be changed in both places.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contrast as wcagContrast } from '../testing/contrast';
import { customProperty, palette, type PaletteName } from './colors';

const white = 0xffffffff;
const drawerBackground = 0xfff2f2f2;
/**
 * Held as a number and not as the name 'cyan', so resolve returns the same colour in both modes.
 */
const cyanIcon = palette.cyan.normal;

type Mode = 'normal' | 'more';
/** A colour in both modes: a palette name, or a fixed ARGB value. */
type Shade = PaletteName | number;

/**
 * Red, green and blue in that order, with alpha dropped; callers that care about alpha have to
 * flatten the colour with over first.
 */
const channels = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
const alphaOf = (argb: number) => ((argb >>> 24) & 0xff) / 255;

function resolve(shade: Shade, mode: Mode): number {
  return typeof shade === 'number' ? shade : palette[shade][mode];
}

/** `top` laid over the opaque `bottom`. */
function over(top: number, bottom: number): number {
  const a = alphaOf(top);
  // Mixes each channel by the alpha of the top colour. The normal veil, 0x61000000, has alpha
  // 97/255, so over white each channel becomes 255 × 158/255 = 158, giving 0xff9e9e9e.
  const [r, g, b] = channels(top).map((c, i) => Math.round(c * a + channels(bottom)[i] * (1 - a)));
  // Bitwise operators yield signed 32-bit numbers, so a colour with full alpha would come out
  // negative; the >>> 0 turns it back into the unsigned form used by the palette.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** `shade` at `opacity` over the opaque `bottom`. */
function faded(shade: PaletteName, opacity: number, bottom: number) {
  // Returns a function because the palette colour differs by mode and the mode is known only when
  // a ratio is computed. The colour's own alpha is masked off and replaced: 0.9 gives 229.5,
  // rounded to 230, or 0xe6.
  return (mode: Mode) =>
    over(((Math.round(opacity * 255) << 24) | (palette[shade][mode] & 0xffffff)) >>> 0, bottom);
}

/** WCAG contrast of an opaque background and a colour drawn on it. */
function contrast(foreground: number, background: number): number {
  // The foreground is flattened first, since a ratio needs the colour as seen: bubbleText
  // 0xb3ffffff on the normal link blue becomes 0xffbde0fb. The background's alpha is ignored, so
  // it has to be opaque already.
  return wcagContrast(channels(over(foreground, background)), channels(background));
}

/**
 * The function form is for backdrops made of layers: it flattens them for the given mode and
 * returns an opaque colour. A translucent palette name given directly would be read as if it were
 * solid.
 */
type Backdrop = Shade | ((mode: Mode) => number);

interface Pair {
  readonly where: string;
  readonly text: Shade;
  readonly on: Backdrop;
  /** 4.5 for text, 3 for large text and the parts of controls. */
  readonly minimum: 4.5 | 3;
}

/**
 * Each entry becomes one test, and `where` names it in the title. A new combination of text and
 * backdrop is checked only once it is listed here.
 */
const pairs: readonly Pair[] = [
  {
    where: 'white on the send buttons and the drawer header',
    text: white,
    on: 'blue',
    minimum: 4.5,
  },
  { where: 'white on the scan button and the tab bar', text: white, on: 'darkBlue', minimum: 4.5 },
  { where: 'form and account titles on white', text: 'darkBlue', on: white, minimum: 4.5 },
  { where: 'white on the recovery and add-member buttons', text: white, on: 'teal', minimum: 4.5 },
  { where: '"Bienvenido!" and card titles on white', text: 'teal', on: white, minimum: 4.5 },
  { where: 'bill dates and amounts on white', text: 'sky', on: white, minimum: 4.5 },
  { where: 'form subtitles and amounts on white', text: 'green', on: white, minimum: 4.5 },
  { where: "the drawer's e-mail", text: 'lime', on: drawerBackground, minimum: 4.5 },
  { where: 'due amounts on white', text: 'red', on: white, minimum: 4.5 },
  {
    where: 'white on the current step and the "Volver" button',
    text: white,
    on: 'blueGrey',
    minimum: 4.5,
  },
  { where: 'the title on a blue-grey bar', text: 'titleOnBlueGrey', on: 'blueGrey', minimum: 4.5 },
  { where: 'white buttons on a blue-grey bar', text: white, on: 'blueGrey', minimum: 3 },
  // Cyan icons keep their colour: only cyan fills darken.
  { where: 'the cyan button on a blue-grey bar', text: cyanIcon, on: 'blueGrey', minimum: 3 },
  { where: 'white on the cyan buttons', text: white, on: 'cyan', minimum: 4.5 },
  { where: "white on the link screen's main button", text: white, on: 'cyan700', minimum: 4.5 },
  { where: 'the terms link on white', text: 'link', on: white, minimum: 4.5 },
  { where: "the floating notice's title", text: white, on: 'link', minimum: 4.5 },
  { where: "the floating notice's message", text: 'bubbleText', on: 'link', minimum: 4.5 },
  { where: "the notice dialog's message on white", text: 'dialogText', on: white, minimum: 4.5 },
  { where: "the notice dialog's button on white", text: 'blueGrey', on: white, minimum: 4.5 },
  {
    where: 'white on a veiled bar or step',
    text: white,
    on: (mode) => over(palette.veil[mode], white),
    minimum: 4.5,
  },
  {
    where: "the registration's black message on the darkest grey of the frame",
    text: 0xff000000,
    // In normal mode the backing has alpha 0 and leaves the grey as it is. In the variant, alpha
    // 0xd9 of white lifts it to 0xffdedddd, light enough for black text.
    on: (mode) => over(palette.messageBacking[mode], 0xff1f1e1e),
    minimum: 3,
  },
  ...(['blue', 'darkBlue'] as const).flatMap((end): Pair[] => [
    {
      where: `drawer entry titles on the band's ${end} end`,
      text: 'drawerItemText',
      on: faded(end, 0.9, drawerBackground),
      minimum: 4.5,
    },
    {
      where: `drawer entry icons on the band's ${end} end`,
      text: 'drawerItemIcon',
      on: faded(end, 0.9, drawerBackground),
      minimum: 3,
    },
  ]),
  { where: 'the outline of text fields on white', text: 'fieldOutline', on: white, minimum: 3 },
  { where: 'the cyan arrow on the round way back', text: cyanIcon, on: 'backButton', minimum: 3 },
  { where: 'the round way back on white', text: 'backButton', on: white, minimum: 3 },
  { where: "the app bar's drawer button", text: 'appBarPerson', on: white, minimum: 3 },
  { where: "the app bar's home button", text: 'appBarHome', on: white, minimum: 3 },
  { where: "the app bar's exit button", text: 'appBarExit', on: white, minimum: 3 },
  { where: '"Solicitud Enviada!" on white', text: 'lightGreen600', on: white, minimum: 3 },
  { where: "the unlink screen's title on white", text: 'lightGreen700', on: white, minimum: 4.5 },
];

function ratio(pair: Pair, mode: Mode): number {
  const background = typeof pair.on === 'function' ? pair.on(mode) : resolve(pair.on, mode);
  return contrast(resolve(pair.text, mode), background);
}

/**
 * The two strings fill the placeholders of the test title and the pair itself goes to the test
 * body. Ratios are rounded to two decimals here for display only; the test computes its own
 * unrounded value.
 */
const table = pairs.map(
  (pair) =>
    [
      pair.where,
      `${ratio(pair, 'normal').toFixed(2)} -> ${ratio(pair, 'more').toFixed(2)} (AA ${pair.minimum}:1)`,
      pair,
    ] as const,
);

describe('colours under prefers-contrast: more', () => {
  it.each(table)('%s: %s', (_, __, pair) => {
    expect(ratio(pair, 'more')).toBeGreaterThanOrEqual(pair.minimum);
  });
});

/** The custom properties one block of style.css declares, as ARGB values. */
function declared(block: string): Map<string, number> {
  const values = new Map<string, number>();
  // A declaration counts only if it ends in a semicolon, and a name declared twice keeps its last
  // value.
  for (const [, name, value] of block.matchAll(/(--[\w-]+):\s*([^;]+);/g)) {
    const hex = /^#([0-9a-f]{6})$/i.exec(value);
    const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(value);
    // Six-digit hex has no alpha, so full alpha is added: #009FE3 becomes 0xff009fe3. A value in
    // neither this form nor the rgba form is skipped, and looking it up later gives undefined.
    if (hex) values.set(name, (0xff000000 | parseInt(hex[1], 16)) >>> 0);
    else if (rgba) {
      const [r, g, b, a] = rgba.slice(1).map(Number);
      // CSS writes alpha as a fraction, so it is scaled back to a byte: 0.38 × 255 = 96.9 rounds
      // to 97, the 0x61 of the veil. Rounding absorbs the decimals lost in the stylesheet.
      values.set(name, ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0);
    }
  }
  return values;
}

describe('style.css', () => {
  const css = readFileSync(new URL('./style.css', import.meta.url), 'utf8');
  // The pattern takes the first :root at the very start of a line, so an indented one inside a
  // media query isn't mistaken for the defaults. The variants' pattern needs :root to come first
  // inside its media block.
  const defaults = declared(/^:root\s*{([^}]*)}/m.exec(css)?.[1] ?? '');
  const variants = declared(
    /@media \(prefers-contrast: more\)\s*{\s*:root\s*{([^}]*)}/.exec(css)?.[1] ?? '',
  );

  it.each(Object.keys(palette) as PaletteName[])('declares %s and its variant', (name) => {
    // A property missing from a block reads as undefined and fails, so each palette colour has to
    // be declared in both.
    expect(defaults.get(customProperty(name))).toBe(palette[name].normal >>> 0);
    expect(variants.get(customProperty(name))).toBe(palette[name].more >>> 0);
  });

  it("gives Ionic's primary colour the blue-grey of each mode", () => {
    expect(defaults.get('--ion-color-primary')).toBe(palette.blueGrey.normal);
    expect(variants.get('--ion-color-primary')).toBe(palette.blueGrey.more);
  });
});
