// Ionicons has no "signal off": its cellular bars with a slash across.
const svg =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path d='M496 432h-96V80h96ZM368 432h-96V160h96ZM240 432h-96V224h96ZM112 432H16V288h96Z'/>" +
  "<path d='M48 48l416 416' stroke='currentColor' stroke-width='40' stroke-linecap='round'/>" +
  '</svg>';

export const cellularOff = `data:image/svg+xml;utf8,${svg}`;
