/*
 * Checks the icon import rewriting and the icon parsing as plain string functions, with no bundler
 * running and no real icon files read.
 */
import { describe, expect, it } from 'vitest';
import { readIcons, rewriteIconImports } from './icon_modules';

describe('icon imports, one module per icon', () => {
  it.each([
    [
      "import { home, logOut } from 'ionicons/icons';\nx;",
      "import home from 'virtual:ionicon/home'; import logOut from 'virtual:ionicon/logOut';\nx;",
    ],
    [
      'import {\n  eye,\n  eyeOff as shut,\n} from "ionicons/icons"\nx;',
      "import eye from 'virtual:ionicon/eye'; import shut from 'virtual:ionicon/eyeOff';\n\n\n\nx;",
    ],
  ])('rewrites %j', (code, expected) => {
    // The second import spans three line breaks, which are put back after the new imports; with
    // the break that ended the statement, `x` stays on line five.
    expect(rewriteIconImports(code)).toBe(expected);
  });

  it('leaves code without icon imports alone', () => {
    expect(rewriteIconImports("import { addIcons } from 'ionicons';")).toBeNull();
  });

  it('reads every icon with its escaped data', () => {
    const source = 'export const a = "data:x"\nexport const bC = "data:\\"q\\"";\n';
    expect([...readIcons(source)]).toEqual([
      ['a', 'data:x'],
      ['bC', 'data:"q"'],
    ]);
  });
});
