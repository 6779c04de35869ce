/*
 * Runs the script counting against small builds written to a temporary folder, each with an
 * index.html and an assets directory. Expected sizes come from gzipping the same text in the test,
 * so no byte count is fixed by hand. The cases cover what the page's head loads, what the login
 * chunk adds to it, and a build that has no such chunk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, expect, it } from 'vitest';
import { firstScreenScripts, loginScripts, totalGzipBytes } from './first_screen_scripts';

let dist: string;
// Removes the folder that the test's `build` call made, so each test calls it exactly once; a
// second call would leave the first folder behind.
afterEach(() => rmSync(dist, { recursive: true, force: true }));

const gzipped = (text: string) => gzipSync(text).length;

function build(files: Record<string, string>, head: string): void {
  dist = mkdtempSync(join(tmpdir(), 'first-screen-'));
  mkdirSync(join(dist, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, 'assets', name), text);
  writeFileSync(join(dist, 'index.html'), `<head>${head}</head>`);
}

it('counts the entry script and its preloaded chunks, not styles or lazy chunks', () => {
  // The repeated import makes the entry compress to far less than its length, so counting raw
  // bytes would not pass.
  const files = {
    'index.js': 'import "./vendor.js";'.repeat(50),
    'vendor.js': 'export const v = 1;',
    'lazy.js': 'export const never = 2;',
    'index.css': 'body{}',
  };
  build(
    files,
    `<script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vendor.js">
    <link rel="stylesheet" crossorigin href="/assets/index.css">`,
  );
  // The lazy chunk sits in assets but the HTML does not name it, and the stylesheet's link is no
  // modulepreload; neither is matched.
  const scripts = firstScreenScripts(dist);
  expect(scripts).toEqual([
    { src: '/assets/index.js', gzipBytes: gzipped(files['index.js']) },
    { src: '/assets/vendor.js', gzipBytes: gzipped(files['vendor.js']) },
  ]);
  expect(totalGzipBytes(scripts)).toBe(gzipped(files['index.js']) + gzipped(files['vendor.js']));
});

it('adds the login chunk and what it imports, once each, leaving out the first screen and later screens', () => {
  // The chunks import each other as minified code does, without spaces. ionic-d4 is reached from
  // both the login page and form-c3, index-a1 is already loaded, and registro-e5 is named only in
  // a dynamic import().
  const files = {
    'index-a1.js': 'const l=()=>import("./login_page-b2.js");',
    'login_page-b2.js':
      'import{a as e}from"./index-a1.js";import{b}from"./form-c3.js";import"./ionic-d4.js";' +
      'const later=()=>import("./registro-e5.js");',
    'form-c3.js': 'import{c}from"./ionic-d4.js";export const b=1;',
    'ionic-d4.js': 'export const c=2;',
    'registro-e5.js': 'export const r=3;',
  };
  build(files, '<script type="module" crossorigin src="/assets/index-a1.js"></script>');
  const login = loginScripts(dist, firstScreenScripts(dist));
  // The order is that of a depth-first walk: form-c3 brings in ionic-d4 before the login page's
  // own import of it is looked at, and that one is then skipped.
  expect(login).toEqual(
    ['login_page-b2.js', 'form-c3.js', 'ionic-d4.js'].map((name) => ({
      src: `/assets/${name}`,
      gzipBytes: gzipped(files[name as keyof typeof files]),
    })),
  );
});

it('refuses a build without a login chunk', () => {
  build({ 'index.js': '' }, '<script type="module" src="/assets/index.js"></script>');
  // The first-screen scan succeeds on this build, so the error comes from the search for the login
  // chunk; the text is matched as a part of the message, which goes on with the temporary path.
  expect(() => loginScripts(dist, firstScreenScripts(dist))).toThrow('No login chunk');
});
