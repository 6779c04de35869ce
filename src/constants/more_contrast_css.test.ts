/*
 * Scans the style sheets under src and checks what each declares for users who prefer more
 * contrast. The path runs from the folder walk to the media blocks cut out of each sheet, then to
 * property and value pairs held against two patterns. A last test feeds in a block that breaks the
 * rule, to show that the patterns can fail.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The browser checks look at the colour rules alone under `prefers-contrast: more`: this holds
// them to it, as nothing else may change there.
const colourProperty =
  /^(--[\w-]+|color|background(-color)?|border(-[a-z]+)?-color|fill|stroke|outline-color)$/;
// Ionic's `-rgb` properties hold a colour as its three channels.
const colourValue =
  /^(#[0-9a-f]{3,8}|rgba?\([^)]*\)|var\(--[\w-]+(, *[^)]+)?\)|transparent|currentcolor|\d{1,3}, *\d{1,3}, *\d{1,3})$/i;

function cssFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** The bodies of a style sheet's `@media (prefers-contrast: more)` blocks. */
function moreContrastBlocks(css: string): string[] {
  const blocks: string[] = [];
  // The g flag makes exec resume at lastIndex, which sits just past the opening brace after a
  // match; without it the loop would find the first block forever.
  const opening = /@media\s*\(prefers-contrast:\s*more\)\s*\{/g;
  for (let match = opening.exec(css); match; match = opening.exec(css)) {
    // The opening brace is already consumed, so counting starts at 1 and nested rules return to 1
    // until the block's own closing brace brings 0.
    let depth = 1;
    let end = opening.lastIndex;
    while (depth > 0 && end < css.length) {
      if (css[end] === '{') depth += 1;
      if (css[end] === '}') depth -= 1;
      end += 1;
    }
    // The scan stops one past the closing brace, hence the minus one.
    blocks.push(css.slice(opening.lastIndex, end - 1));
  }
  return blocks;
}

function declarations(block: string): [string, string][] {
  // A selector such as a:hover is not taken for a declaration, because the value may not cross a
  // brace before its semicolon. Dropping !important lets the value pattern see the bare colour.
  return [...block.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([\w-]+)\s*:\s*([^;{}]+);/g)].map(
    ([, property, value]) => [property!, value!.replace(/\s*!important$/, '').trim()],
  );
}

describe('the styles under more contrast', () => {
  const files = cssFiles('src').filter((file) =>
    /prefers-contrast:\s*more/.test(readFileSync(file, 'utf8')),
  );

  // Without this, an empty list would give the parametrised test no cases and the check would
  // vanish unnoticed.
  it('are found', () => {
    expect(files.length).toBeGreaterThan(0);
  });

  it.each(files)('in %s change colours alone', (file) => {
    const found = moreContrastBlocks(readFileSync(file, 'utf8')).flatMap(declarations);
    expect(found.length).toBeGreaterThan(0);
    expect(
      found.filter(
        ([property, value]) => !colourProperty.test(property) || !colourValue.test(value),
      ),
    ).toEqual([]);
  });

  it('catches a block that changes more than colours', () => {
    const block = moreContrastBlocks(
      '@media (prefers-contrast: more) { a { color: #000; width: 2px; } }',
    );
    expect(declarations(block[0]!).filter(([property]) => !colourProperty.test(property))).toEqual([
      ['width', '2px'],
    ]);
  });
});
