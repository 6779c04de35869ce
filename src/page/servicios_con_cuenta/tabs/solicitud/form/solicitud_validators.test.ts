import { describe, expect, it } from 'vitest';
import { SolicitudValidators } from './solicitud_validators';

describe('SolicitudValidators.confirmPassword', () => {
  const confirm = SolicitudValidators.confirmPassword({ state: { value: 'a@b.ar' } });

  it.each([
    ['A@b.ar', 'Debe ser igual al E-MAIL '],
    [' a@b.ar', null],
  ])('answers %j with %j', (value, message) => {
    expect(confirm(value)).toBe(message);
  });
});
