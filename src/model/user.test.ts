/*
 * Checks that three account-related models keep their JSON shape, and that failures name the
 * offending key. Complete fixtures are read and written back, then spread with one altered value
 * for each failure. The remaining cases cover what must stay hidden in a user's text form, the
 * blank account, and a response changed after construction.
 */
import { describe, expect, it } from 'vitest';
import { CuentaAsociada } from './cuenta_asociada';
import { ServerResponse } from './server_response';
import { User } from './user';

/**
 * The password and recovery key are distinctive so that a search of the text form cannot match
 * them by accident.
 */
const user = {
  id: '7',
  activo: true,
  email: 'ana@example.org',
  password: 'Secreta-99',
  keyrecupero: 'K-recover-1',
  cambiarclave: null,
};

/**
 * Lists all 21 keys in the order they must be written, with nulls in several nullable ones,
 * tipo_debaut included.
 */
const cuenta = {
  usuario: null,
  idcuenta: '1001',
  nombre: 'Ana Pérez',
  direccion: 'Belgrano 12',
  cp: '5000',
  localidad: 'Tirsena',
  provincia: 'Córdoba',
  cuenta: '55',
  ruta: null,
  cliente: '3210',
  alta_digital: 'S',
  email_digital: null,
  baja_postal: 'N',
  alta_debito: null,
  medidor: 'M-9',
  distrito: null,
  tipo_debaut: null,
  desc_debaut: null,
  condicion_iva: 'CF',
  cuit_cuil: null,
  mensaje_deuda: null,
};

describe('User', () => {
  it('round-trips every key in order, nulls included', () => {
    const json = User.fromJson(user).toJson();
    expect(json).toEqual(user);
    expect(Object.keys(json)).toEqual(Object.keys(user));
  });

  it('masks the password and recovery key in its text form', () => {
    const text = String(User.fromJson(user));
    // The e-mail must still appear, which shows that the text form hides selected keys and not the
    // whole record.
    expect(text).toContain('ana@example.org');
    expect(text).not.toContain('Secreta-99');
    expect(text).not.toContain('K-recover-1');
  });

  // Setting id to undefined leaves the key in the object, so this also shows that an undefined
  // value counts as missing.
  it.each([
    ['missing id', { ...user, id: undefined }, '"id" is required'],
    ['activo as text', { ...user, activo: 'true' }, '"activo" must be a boolean, got text'],
    [
      'cambiarclave as text',
      { ...user, cambiarclave: 'true' },
      '"cambiarclave" must be a boolean, got text',
    ],
  ])('fails with %s', (_, json, message) => {
    expect(() => User.fromJson(json)).toThrow(message);
  });
});

describe('CuentaAsociada', () => {
  it('reads "idcuenta" as cId and writes all 21 keys back in order, null tipo_debaut kept', () => {
    const read = CuentaAsociada.fromJson(cuenta);
    // The member name differs from the JSON key, so the renamed value is checked directly; the
    // round trip below shows that it returns to idcuenta.
    expect(read.cId).toBe('1001');
    const json = read.toJson();
    expect(json).toEqual(cuenta);
    expect(Object.keys(json)).toEqual(Object.keys(cuenta));
  });

  // Digits are not converted in either direction: the number 55 is refused for a text, and the
  // text '1' for an integer.
  it.each([
    ['an integer text member', { ...cuenta, cuenta: 55 }, '"cuenta" must be text'],
    ['a missing required key', { ...cuenta, cliente: undefined }, '"cliente" is required'],
    ['a null required key', { ...cuenta, idcuenta: null }, '"idcuenta" is required'],
    ['tipo_debaut as text', { ...cuenta, tipo_debaut: '1' }, '"tipo_debaut" must be an integer'],
    ['not an object', [cuenta], 'must be an object'],
  ])('fails with %s', (_, json, message) => {
    expect(() => CuentaAsociada.fromJson(json)).toThrow(message);
  });

  it('has an empty form with blank texts and tipo_debaut 0', () => {
    const values = Object.values(CuentaAsociada.empty().toJson());
    // After removing the blank texts only tipo_debaut's 0 may remain, so a null in any column
    // would fail here.
    expect(values.filter((v) => v !== '')).toEqual([0]);
    // Together with the previous check, this means 20 blank texts and one zero.
    expect(values).toHaveLength(21);
  });
});

describe('ServerResponse', () => {
  it('is mutable and writes its four keys', () => {
    // data is left out here, which the constructor accepts; it is assigned afterwards like the
    // status.
    const response = new ServerResponse({ status: 'KO', message: 'No', success: false });
    response.status = 'OK';
    response.data = { url: 'https://pay.example' };
    expect(response.toJson()).toEqual({
      status: 'OK',
      message: 'No',
      success: false,
      data: { url: 'https://pay.example' },
    });
  });
});
