/*
 * Runs the length rule and the two comparing rules on single values and checks the message, where
 * null means accepted.
 */
import { describe, expect, it } from 'vitest';
import type { Validator } from '../../../utils/validator';
import { CambioClaveValidators as V } from './cambio_clave_validators';

/**
 * The rules need only state.value, so a plain object can take a field's place.
 */
const field = (value: string | null) => ({ state: { value } });

describe('CambioClaveValidators', () => {
  // Spaces count towards the length, so 'ab  ' passes with 4, but the comparisons ignore them at
  // the ends: 'vieja ' equals ' vieja', and null equals a lone space.
  it.each<[string, Validator, string, string | null]>([
    ['min4Char', V.min4Char, 'abc', 'Se requieren al menos 4 caracteres'],
    ['min4Char', V.min4Char, 'ab  ', null],
    [
      'newPassword',
      V.newPassword(field('vieja ')),
      ' vieja',
      'Debe ser distinta a la contraseña actual',
    ],
    ['newPassword', V.newPassword(field('vieja')), 'nueva', null],
    [
      'confirmPassword',
      V.confirmPassword(field('nueva')),
      'nueva2',
      'Debe ser igual a la nueva contraseña',
    ],
    ['confirmPassword', V.confirmPassword(field(null)), ' ', null],
  ])('%s(%j) answers %j', (_, validator, value, message) => {
    expect(validator(value)).toBe(message);
  });
});
