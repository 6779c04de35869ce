const dataPrefix = 'data:image/svg+xml;utf8,';

/**
 * An Ionicons icon made smaller, with a plus at its top right: Ionicons has no "add a photo" or
 * "add a group", so these are its camera and its people with that plus.
 */
export function withAddBadge(icon: string): string {
  const svg = icon.slice(dataPrefix.length);
  const inner = svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'));
  return (
    `${dataPrefix}<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>` +
    `<g transform='translate(0 102) scale(0.8)'>${inner}</g>` +
    "<path d='M440 20v104M388 72h104' stroke='currentColor' stroke-width='40' " +
    "stroke-linecap='round' fill='none'/>" +
    '</svg>'
  );
}
