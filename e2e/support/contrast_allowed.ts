/** A text colour on the colour behind it, as axe reports them (`#rrggbb`, lower case). */
export interface ColourPair {
  readonly foreground: string;
  readonly background: string;
}

const pair = (foreground: string, background: string): ColourPair => ({ foreground, background });

/**
 * The colour pairs of the cooperative's look that fall short of WCAG AA with the default
 * contrast. Each is drawn darker under `prefers-contrast: more`, where none is allowed; every
 * other pair meets AA in both.
 */
export const allowedContrast: readonly ColourPair[] = [
  // appSendFormElevatedButtonTextStyle on appSendFormElevatedButtonStyle: the forms' send buttons.
  pair('#ffffff', '#009fe3'),
  // Blue-grey fill, white text: appReturnFormElevatedButtonStyle ("VOLVER"), the elections card
  // of the home's carousel, the password screens' success buttons.
  pair('#ffffff', '#607d8b'),
  // Cyan fill, white text: "Iniciar Sesión" after registering.
  pair('#ffffff', '#00bcd4'),
  // Cyan 700 fill, white text: the link and unlink screens' main button.
  pair('#ffffff', '#0097a7'),
  // cardFacturaTitle, cardRequestTitle, cardRequestSubject, cardFacturaPaidAmount,
  // accountCardCountTextStyle and "Bienvenido!" on white.
  pair('#56a7b2', '#ffffff'),
  // cardRequestTitle and cardRequestSubject on a request card that can no longer change (blue 100).
  pair('#56a7b2', '#bbdefb'),
  // cardFacturaDueAmount: the amount of an unpaid bill.
  pair('#e34212', '#ffffff'),
  // appFormTitleStyle, appFormSuTitleStyle, accountCardAmmountTextStyle, okFeedbackLabelTextStyle,
  // and the chart's average label.
  pair('#7fa82a', '#ffffff'),
  // connectivityFeedbackLabelTextStyle: the full-screen result of a failed connection.
  pair('#5ebcd4', '#ffffff'),
  // appDrawerUserTextStyle: the member's e-mail in the drawer.
  pair('#abc910', '#f2f2f2'),
  // The notice dialog's grey message, and the cancel dialog's.
  pair('#9e9e9e', '#ffffff'),
  // Blue-grey on white: the dialogs' bold "OK" and "NO", the segmentation and elections texts.
  pair('#607d8b', '#ffffff'),
  // The cancel dialog's bold orange (400) "SÍ".
  pair('#ffa726', '#ffffff'),
  // The bill notice on orange 400: its title, message and "CERRAR".
  pair('#ffffff', '#ffa726'),
  // The segmentation dialog's cyan "aclaracion".
  pair('#00bcd4', '#ffffff'),
  // Material blue links ("Términos y Condiciones", the segmentation dialog's "Ir al sitio") and
  // the forms' blue labels (formBlueLabelTextStyle: "TIPO: ", the ownership form's groups).
  pair('#2196f3', '#ffffff'),
  // The floating notice on Material blue: its white title, its message at 70 % white.
  pair('#ffffff', '#2196f3'),
  pair('#bce0fb', '#2196f3'),
  // The segmentation card: white on translucent teal, as it shows over the home's white.
  pair('#ffffff', '#6fb4be'),
  // "Solicitud Enviada!" in light green 600 on the success pages.
  pair('#7cb342', '#ffffff'),
  // "Cuenta!" in light green 700 on the unlink screen.
  pair('#689f38', '#ffffff'),
];
