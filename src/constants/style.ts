/*
 * Builds the shared inline styles and CSS gradient strings that screens apply to texts, raised
 * buttons, cards and backgrounds. Everything is computed once, when the module loads, from the
 * colours module through small helpers for text, gradients and buttons. Font sizes are converted
 * to rem and follow the user's text size, while button borders, radii and shadows stay in pixels.
 * Several exported names share one style object, so an edit to that object shows under each of
 * them.
 */
import type { CSSProperties } from 'react';
import { argb, black, blueGrey, grey, ink, themed, white } from './colors';

/**
 * Read-only because one object can serve several names and components; to vary it in one place,
 * spread it into a new object.
 */
type TextStyle = Readonly<CSSProperties>;

export const fontFamily = 'Signika Variable';
/** The theme's default family, for texts that set no style of their own. */
export const defaultFontFamily = 'Josefin Sans Variable';

const light = 300;
const medium = 500;
const semiBold = 600;
const bold = 700;
const extraBold = 800;

/** A size given in pixels at the default text size, in `rem`: the user's text size scales it. */
export function rem(px: number): string {
  // Divides by 16, the usual root font size in pixels: 20 gives 1.25rem and 15 gives 0.9375rem.
  return `${px / 16}rem`;
}

/**
 * A caller names a weight only to leave the regular 400, so text(grey, 15) is regular and
 * text(teal, 16, light) is thinner.
 */
function text(color: string, fontSize: number, fontWeight = 400): TextStyle {
  return { fontFamily, color, fontSize: rem(fontSize), fontWeight };
}

function linearGradient(direction: string, colors: readonly string[], stops?: readonly number[]) {
  // Stops are fractions paired with colours by index, so 0.1 is written as 10%. Each colour needs
  // its stop: a missing one would read undefined and print NaN%, which makes the gradient invalid.
  // With no stops at all, CSS spaces the colours evenly.
  const parts = colors.map((color, i) => (stops ? `${color} ${stops[i] * 100}%` : color));
  return `linear-gradient(${direction}, ${parts.join(', ')})`;
}

const brandBlue = themed('blue');
const brandDarkBlue = themed('darkBlue');
const teal = themed('teal');
const sky = themed('sky');
const green = themed('green');
const lime = themed('lime');
const red = themed('red');

// Gradients.
export const stops20 = [0.0, 0.1, 0.7, 1.0] as const;
export const colorGradientDrawer = [brandBlue, brandDarkBlue] as const;
/**
 * The first and last colours are equal, so the evenly spaced gradient is symmetrical, with the
 * middle colour at 50%.
 */
export const accountHeaderGradientColor = [
  argb(0xffeaecec),
  argb(0xfff8f5f5),
  argb(0xffeaecec),
] as const;
export const colors23 = [blueGrey, argb(0xd845b0ba)] as const;

/** Background of every screen frame. */
export const mainGradient = linearGradient(
  'to bottom',
  [white, argb(0xffcbcaca), argb(0xff1f1e1e), argb(0xff9f9e9e)],
  stops20,
);
/**
 * Two colours without stops run from the start edge to the end edge, 0% to 100%.
 */
export const drawerGradient = linearGradient('to right', colorGradientDrawer);
export const accountHeaderGradient = linearGradient('to right', accountHeaderGradientColor);
export const scaffoldBodyGradient2 = linearGradient('to right', colors23);

// Colours.
export const cardBackgroundColor = argb(0xb3ffffff);
export const paidIconColor = white;

// Raised form buttons: corner radius 18, a shadow at elevation 6.
function raisedButton(fill: string, border: string, borderWidth = 2): TextStyle {
  // React adds px to the bare number of borderRadius, but the border and shadow are strings and
  // must carry their own units.
  return {
    backgroundColor: fill,
    border: `${borderWidth}px solid ${border}`,
    borderRadius: 18,
    boxShadow: `0 6px 10px ${argb(0x66575756)}, 0 1px 18px ${argb(0x33575756)}`,
  };
}

/**
 * Passing the same colour as fill and border makes the two read as one surface; the border still
 * adds 2px on each side.
 */
export const appSendFormElevatedButtonStyle = raisedButton(brandBlue, brandBlue);
export const appCancelFormElevatedButtonStyle = raisedButton(grey, grey);
export const appSingingFormElevatedButtonStyle = raisedButton(grey, grey);
export const appAddMemberFormElevatedButtonStyle = raisedButton(teal, teal);
export const appRecoverFormElevatedButtonStyle = raisedButton(teal, teal);
/**
 * A 1px border replaces the default 2px here, so the box has a thinner edge than the other raised
 * buttons.
 */
export const appScanFormElevatedButtonStyle = raisedButton(brandDarkBlue, brandDarkBlue, 1);
/**
 * Fill and border differ here, unlike in the buttons above, so the outline is visible.
 */
export const appReturnFormElevatedButtonStyle = raisedButton(themed('blueGrey'), themed('cyan'));

// Button captions.
export const appSendFormElevatedButtonTextStyle = text(white, 18, medium);
/**
 * This alias and the next two are the send caption's own object, not copies. To restyle one
 * caption alone, give it its own text call.
 */
export const appReturnFormElevatedButtonTextStyle = appSendFormElevatedButtonTextStyle;
export const appAddMemberFormElevatedButtonTextStyle = appSendFormElevatedButtonTextStyle;
export const appCancelFormElevatedButtonTextStyle = appSendFormElevatedButtonTextStyle;
export const appRecoverFormElevatedButtonTextStyle = text(white, 16, medium);
/**
 * Shares the smaller 16px caption, 1rem, with the recover button.
 */
export const appSingingFormElevatedButtonTextStyle = appRecoverFormElevatedButtonTextStyle;

// Cards.
export const cardFacturaTitle = text(teal, 20, semiBold);
/**
 * Bill and request cards keep the same title because this is the same object.
 */
export const cardRequestTitle = cardFacturaTitle;
export const cardRequestSubject = text(teal, 16, light);
export const cardFacturaSubTitle = text(grey, 15);
export const cardFacturaBillDateTextStyle = text(sky, 17);
export const cardFacturaBillAmountTextStyle = text(sky, 20, semiBold);
export const cardFacturaDueAmount = text(red, 20, semiBold);
export const cardFacturaPaidAmount = text(teal, 20, semiBold);
export const accountCardCountTextStyle = text(teal, 40, extraBold);
export const accountCardAmmountTextStyle = text(green, 24, semiBold);
export const accountCardTitleTextStyle = text(grey, 16, medium);
export const cardGraphLabels = text(grey, 12);
export const cardGraphToolTip = text(white, 13, medium);

// Forms and feedback.
export const appFormTitleStyle = text(green, 22, semiBold);
export const appFormSuTitleStyle = text(green, 18, semiBold);
export const okFeedbackLabelTextStyle = text(green, 24);
export const errorFeedbackLabelTextStyle = text(red, 24);
export const connectivityFeedbackLabelTextStyle = text(sky, 24);
export const requestTitleNoDataTextStyle = text(brandDarkBlue, 18, semiBold);
export const snackBarErrorTextStyle = text(white, 16, medium);
/**
 * The applicant step of the request forms also uses this style, for the questions above its radio
 * groups.
 */
export const formBlueLabelTextStyle = text(themed('link'), 20);

// Drawer.
export const appDrawerHeaderTextStyle = text(white, 20, bold);
export const appDrawerUserTextStyle = text(lime, 16, medium);
export const appDrawerGroupTextStyle = text(grey, 14, semiBold);
export const appDrawerItemTextStyle = text(themed('drawerItemText'), 16);

// Account screens.
// Also the labels and values of the account box on the sky blue.
export const accountTitleTextStyle = text(ink, 22, semiBold);
export const accountHeaderTitleTextStyle = text(brandDarkBlue, 18, semiBold);
export const accountHeaderTextStyle = text(grey, 14);
export const accountDetailTextStyle = text(grey, 15);
export const accountFormTitleTextStyle = text(brandDarkBlue, 20, semiBold);
export const accountFormIntroTextStyle = text(grey, 15, light);
export const accountFormItemTextStyle = text(grey, 16);
export const accountFormFieldTextStyle = text(black, 16);
// The account cards' texts sit on the brand blue and the sky blue.
export const accountListSubjectTextStyle = text(ink, 16, semiBold);
export const accountListDataTextStyle = text(black, 15);
