/** A colour written as ARGB (0xAARRGGBB), as CSS. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** A colour of the cooperative's look and the darker variant it takes under `prefers-contrast: more`. */
export interface ThemedColor {
  readonly normal: number;
  readonly more: number;
}

/**
 * The colours that text or controls sit on, or that text is drawn in. Each is a custom property
 * of style.css, which switches it to its variant; the variants keep the hue and pass WCAG AA.
 */
export const palette = {
  blue: { normal: 0xff009fe3, more: 0xff006c9a },
  darkBlue: { normal: 0xff0069b4, more: 0xff00579a },
  teal: { normal: 0xff56a7b2, more: 0xff3b7881 },
  sky: { normal: 0xff5ebcd4, more: 0xff267a8f },
  green: { normal: 0xff7fa82a, more: 0xff5c791e },
  lime: { normal: 0xffabc910, more: 0xff5f6f09 },
  red: { normal: 0xffe34212, more: 0xffce3c10 },
  /** Material blue-grey, shade 500; shade 800 in the variant. */
  blueGrey: { normal: 0xff607d8b, more: 0xff37474f },
  /** Material cyan, shade 500, where it fills a button. */
  cyan: { normal: 0xff00bcd4, more: 0xff007a8a },
  /** Material cyan, shade 700, of the link and unlink screens' main button. */
  cyan700: { normal: 0xff0097a7, more: 0xff007a8a },
  /** The form title on a blue-grey bar: the bar darkens, so the same blue turns light. */
  titleOnBlueGrey: { normal: 0xff0069b4, more: 0xff80caff },
  /** Material blue, shade 500, of links, of the forms' blue labels and of the floating notice. */
  link: { normal: 0xff2196f3, more: 0xff0b72c5 },
  /** The floating notice's message: white at 70 % on its blue, plain white in the variant. */
  bubbleText: { normal: 0xb3ffffff, more: 0xffffffff },
  /** Black at 38 %: the bars and markers laid over the white frame. */
  veil: { normal: 0x61000000, more: 0x99000000 },
  /** Behind a black message on the frame's grey gradient, which darkens to 1F1E1E midway. */
  messageBacking: { normal: 0x00ffffff, more: 0xd9ffffff },
  /** The drawer entries' titles and icons on the brand gradient, which darkens. */
  drawerItemText: { normal: 0xff000000, more: 0xffffffff },
  drawerItemIcon: { normal: 0x8a000000, more: 0xffffffff },
  /** Material grey, shade 500, of the notice dialog's message; shade 700 in the variant. */
  dialogText: { normal: 0xff9e9e9e, more: 0xff616161 },
  /** The outline of text fields (Ionic's own grey). */
  fieldOutline: { normal: 0xffb3b3b3, more: 0xff767676 },
  /** Material grey, shade 600, of the round way back; shade 800 in the variant. */
  backButton: { normal: 0xff757575, more: 0xff424242 },
  appBarPerson: { normal: 0xf655a7af, more: 0xff49939a },
  /** Material light green, shade 600. */
  appBarHome: { normal: 0xff7cb342, more: 0xff679537 },
  /** Material light green, shade 600, of "Solicitud Enviada!". */
  lightGreen600: { normal: 0xff7cb342, more: 0xff679537 },
  /** Material light green, shade 700, of the unlink screen's title. */
  lightGreen700: { normal: 0xff689f38, more: 0xff4b7a23 },
  /** Material orange, shade 500. */
  appBarExit: { normal: 0xffff9800, more: 0xffc47500 },
} as const satisfies Record<string, ThemedColor>;

export type PaletteName = keyof typeof palette;

/** The custom property of a palette colour: `darkBlue` is `--quilva-dark-blue`. */
export function customProperty(name: PaletteName): string {
  return `--quilva-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** A palette colour for an inline style: its custom property, falling back to the default. */
export function themed(name: PaletteName): string {
  return `var(${customProperty(name)}, ${argb(palette[name].normal)})`;
}

// The plain defaults, for what cannot read custom properties (a canvas).
export const white = '#FFFFFF';
export const black = '#000000';
export const blueGrey = argb(palette.blueGrey.normal);
export const cyan = argb(palette.cyan.normal);

export const brandBlue = argb(palette.blue.normal);
export const brandDarkBlue = argb(palette.darkBlue.normal);
export const grey = argb(0xff575756);
/** Near-black in the brand's hue: text that reads on the brand blue and the sky blue. */
export const ink = argb(0xff002033);
export const teal = argb(palette.teal.normal);
export const sky = argb(palette.sky.normal);
export const green = argb(palette.green.normal);
export const lime = argb(palette.lime.normal);
export const red = argb(palette.red.normal);
