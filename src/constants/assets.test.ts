/*
 * Checks that each address in assets starts with the base URL and leads to an SVG file in the
 * public folder that loads nothing from elsewhere.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { assets } from './assets';

const publicDir = new URL('../../public/', import.meta.url);

describe('assets', () => {
  it.each(Object.entries(assets))('%s is a bundled SVG picture', (_, url) => {
    expect(url.startsWith(import.meta.env.BASE_URL)).toBe(true);
    // With a base of "/", "/assets/home.svg" is cut to "assets/home.svg" and resolved inside
    // public.
    const file = fileURLToPath(new URL(url.slice(import.meta.env.BASE_URL.length), publicDir));
    const svg = readFileSync(file, 'utf8');
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="/);
    // Pictures must not reach out for anything at run time.
    expect(svg).not.toMatch(/href="(?!#)|url\((?!#)|@import/);
  });
});
