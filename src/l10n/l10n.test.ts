/*
 * Fixes the order of the locales and their frozen list.
 */
import { expect, it } from 'vitest';
import { L10n } from './l10n';

it('supports English then Spanish and cannot be changed', () => {
  expect(L10n.all).toEqual(['en', 'es']);
  expect(Object.isFrozen(L10n.all)).toBe(true);
});
