import { clipboard } from 'ionicons/icons';

// A tick through the clipboard's sheet, cut out of the fill (even-odd keeps its clip's slot cut too).
const tick = 'M152 316L230 394L360 252L328 220L230 330L184 284Z';

/** Ionicons has no clipboard with a check: its filled clipboard with a tick cut out of it. */
export const clipboardCheck = clipboard
  .replace("<path d='", "<path fill-rule='evenodd' d='")
  .replace("'/></svg>", ` ${tick}'/></svg>`);
