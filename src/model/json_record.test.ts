/*
 * Exercises the table reader and writer, then the record class built on them. The sample tables
 * cover renamed keys, nullable keys, a custom converter and nested records. One complete and one
 * minimal JSON object feed the cases, which check round trips, key order, nulls and the exact
 * wording of failures.
 */
import { describe, expect, it } from 'vitest';
import { jsonRecord, jsonTable, listOf, nested } from './json_record';
import { FormatError } from './json_read';

/**
 * The smallest record, nested below both alone and in a list.
 */
const itemTable = jsonTable('Item', { n: { kind: 'integer' } });

class Item extends jsonRecord(itemTable) {}

/**
 * The converter on largo changes the type: "###" reads as 3 and 3 writes back as "###", so a
 * skipped conversion in either direction shows up.
 */
const muestraTable = jsonTable('Muestra', {
  nombre: { kind: 'text' },
  cId: { kind: 'text', key: 'idcuenta' },
  cantidad: { kind: 'integer', nullable: true },
  monto: { kind: 'number', nullable: true },
  activo: { kind: 'boolean' },
  extra: { kind: 'any', nullable: true },
  largo: {
    kind: 'text',
    nullable: true,
    convert: { read: (text: string) => text.length, write: (n: number) => '#'.repeat(n) },
  },
  items: { kind: 'list', nullable: true, convert: listOf(Item) },
  item: { kind: 'object', nullable: true, convert: nested(Item) },
});

class Muestra extends jsonRecord(muestraTable) {}

/**
 * Keys stand in table order and under their JSON names; the order checks and the text form compare
 * against this object directly, so a new column must be inserted at the same place here.
 */
const full = {
  nombre: 'Ana',
  idcuenta: '1001',
  cantidad: 3,
  monto: 1.5,
  activo: false,
  extra: { libre: [1, 'dos'] },
  largo: '###',
  items: [{ n: 1 }, { n: 2 }],
  item: { n: 7 },
};

/**
 * Just the required keys; the failure cases spread it and spoil one key at a time.
 */
const bare = { nombre: 'Ana', idcuenta: '1001', activo: true };

describe('JSON record tables', () => {
  it('reads every kind into its member, renamed and converted, and writes it back in order', () => {
    const row = muestraTable.read(full);
    expect(row).toMatchObject({ cId: '1001', largo: 3, item: new Item({ n: 7 }) });
    expect(row.item).toBeInstanceOf(Item);
    expect(row.items?.map((item) => item.n)).toEqual([1, 2]);
    const json = muestraTable.write(row);
    expect(json).toEqual(full);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it('writes the keys in table order, whatever the order of the members given', () => {
    const row = muestraTable.read(full);
    // Object.entries follows insertion order, so rebuilding from the reversed entries gives the
    // same members back to front.
    const reversed = Object.fromEntries(Object.entries(row).reverse()) as typeof row;
    expect(Object.keys(muestraTable.write(reversed))).toEqual(Object.keys(full));
  });

  // Both inputs must end the same way: an absent key and an explicit null are indistinguishable
  // after reading.
  it.each([
    ['missing', bare],
    [
      'null',
      { ...bare, cantidad: null, monto: null, extra: null, largo: null, items: null, item: null },
    ],
  ])('reads nullable keys %s as null and writes them as null', (_, json) => {
    const written = muestraTable.write(muestraTable.read(json));
    expect(written).toEqual({
      ...bare,
      cantidad: null,
      monto: null,
      extra: null,
      largo: null,
      items: null,
      item: null,
    });
  });

  // Each row holds a title, the input and a piece of the expected message. Nested failures are
  // prefixed with the outer key, as in "items": "n" is required, with no index of the failing
  // item.
  it.each([
    ['a missing required key', { activo: true, idcuenta: '1' }, '"nombre" is required'],
    [
      'a null required key, by its JSON name',
      { ...bare, idcuenta: null },
      '"idcuenta" is required',
    ],
    ['an integer as text', { ...bare, nombre: 7 }, '"nombre" must be text, got integer'],
    [
      'a fraction as integer',
      { ...bare, cantidad: 1.5 },
      '"cantidad" must be an integer, got number',
    ],
    ['a text as number', { ...bare, monto: '1.5' }, '"monto" must be a number, got text'],
    ['a text as boolean', { ...bare, activo: 'true' }, '"activo" must be a boolean, got text'],
    ['a record as list', { ...bare, items: { n: 1 } }, '"items" must be a list, got object'],
    ['a list as record', { ...bare, item: [{ n: 1 }] }, '"item" must be an object, got list'],
    ['a bad nested record', { ...bare, item: { n: '1' } }, '"item": "n" must be an integer'],
    ['a bad record in a list', { ...bare, items: [{ n: 1 }, {}] }, '"items": "n" is required'],
    ['a list instead of the record', [bare], 'Muestra must be an object, got list'],
  ])('fails on %s', (_, json, message) => {
    // Wrapped in a function because toThrow has to make the call itself; it runs once for each
    // check.
    const read = () => muestraTable.read(json);
    expect(read).toThrow(FormatError);
    // A text given to toThrow needs to be contained in the message, not equal to it, so an
    // expected text may leave out the ending ", got text".
    expect(read).toThrow(message);
  });

  it('gives a record its members, its JSON and a text form with its name', () => {
    const muestra = new Muestra(muestraTable.read(full));
    expect([muestra.cId, muestra.largo]).toEqual(['1001', 3]);
    expect(muestra.toJson()).toEqual(full);
    expect(String(muestra)).toBe(`Muestra ${JSON.stringify(full)}`);
  });

  it('reads a record of its own class, also where fromJson is passed on its own', () => {
    // Reading the getter here fixes the class to Muestra, so the later bare call needs no
    // receiver.
    const read = Muestra.fromJson;
    const muestra = read(full);
    expect(muestra).toBeInstanceOf(Muestra);
    expect(muestra.toJson()).toEqual(full);
    expect(() => read({ ...full, activo: 'sí' })).toThrow(FormatError);
  });
});
