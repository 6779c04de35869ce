/*
 * Exercises the account endpoints from outside: account data, look-up, link and unlink, and
 * consumption. Every test starts its own server, so links made in one do not show in another.
 * Requests go through the helpers and the checks read the JSON answer, where status 'OK' or 'KO'
 * tells success from refusal. The checks lean on the seeded demo accounts and a server date of 15
 * March 2025, so changing the seed can break them without a change in the endpoints.
 */
import { describe, expect, it } from 'vitest';
import {
  accountData,
  debitAccount,
  emptyAccount,
  hoy,
  mainAccount,
  member,
  noAccount,
  startServer,
  unlinked,
  type Answer,
} from './helpers';

/**
 * Turns '15-03-2025' into '2025-03-15', a form whose text order is also its date order.
 */
const toIso = (dmy: string) => dmy.split('-').reverse().join('-');
/**
 * Whole days from a to b: '2025-03-01' and '2025-03-15' give 14. Date-only texts are parsed as
 * UTC, so clock changes do not add or take an hour.
 */
const daysBefore = (a: string, b: string) => (Date.parse(b) - Date.parse(a)) / 86400000;

/** The overdue-bill rule the app applies, to check that the demo data shows what it should. */
function warningBill(answer: Answer) {
  // Reads the date from the first bill, so the answer must have at least one; an account without
  // bills would throw here.
  const today = toIso(answer.facturas[0].hoy);
  const debit = answer.prestacion.alta_debito !== null;
  // With direct debit a bill must be more than 30 days past vto_2. On 15 March 2025 one due on 20
  // February is 23 days late and is passed over, while one due on 10 February is 33 days late and
  // counts. Without debit, a single day is enough.
  const candidates = answer.facturas.filter(
    (f: Answer) =>
      f.a_pagar === true &&
      f.en_epagos !== 1 &&
      f.en_epagos !== -1 &&
      toIso(f.vto_2) < today &&
      (!debit || daysBefore(toIso(f.vto_2), today) > 30),
  );
  // Picks the candidate longest overdue. The dates are converted before comparing because
  // '01-03-2025' would sort ahead of '28-02-2025' as text. With no candidates the result is
  // undefined, which the debit check below relies on.
  return candidates.sort((a: Answer, b: Answer) => (toIso(a.vto_2) < toIso(b.vto_2) ? -1 : 1))[0];
}

describe('account data', () => {
  it('answers the whole account, with every bill dated by the server', async () => {
    const server = await startServer();
    const answer = await accountData(server, mainAccount);
    expect(answer.status).toBe('OK');
    expect(answer.prestacion.idcuenta).toBe(mainAccount);
    // The count is exact, but the amount is checked for its form alone, such as '$ 12.345,67'.
    expect(answer.resument_facturas).toEqual({
      facturas_impagas: 6,
      monto_impago: expect.stringMatching(/^\$ [\d.]+,\d\d$/),
    });
    expect(answer.resumen_solicitudes).toEqual({
      requerimientos_totales: 5,
      requerimientos_pendientes: 3,
    });
    expect(answer.elecciones).toEqual({ boton: expect.any(String), padron: expect.any(String) });
    // toEqual on the key list fixes the order of the keys as well as their names.
    expect(Object.keys(answer.segmentacion.categoria)).toEqual([
      'categoria',
      'descripcion',
      'aclaracion',
      'url',
    ]);
    for (const bill of answer.facturas) {
      // Fixes the number of fields in a bill, so adding or dropping one in the answer means
      // changing this number too.
      expect(Object.keys(bill)).toHaveLength(27);
      expect(bill.hoy).toBe('15-03-2025');
      expect(bill.pdf).toBe(
        `https://localhost:8443/api/public/factura/getpdf/${mainAccount}/${bill.factura}`,
      );
    }
    expect(answer.solicitudes.every((s: Answer) => s.tipoSolicitudId < 12)).toBe(true);
  });

  it('seeds every bill state the screens show, and the overdue warning', async () => {
    const server = await startServer();
    const bills: Answer[] = (await accountData(server, mainAccount)).facturas;
    const unpaid = bills.filter((b) => b.pagado === null);
    // Looks among unpaid bills only, so a paid bill cannot satisfy one of the states below.
    const has = (test: (b: Answer) => boolean) => expect(unpaid.some(test)).toBe(true);
    has((b) => b.a_pagar && b.en_epagos === 0 && toIso(b.vto_2) > hoy);
    has((b) => b.en_epagos === 1);
    has((b) => b.en_epagos === -1);
    has((b) => b.a_pagar === false);
    has((b) => b.importe_ajustado !== null);
    expect(bills.filter((b) => b.esta_pagado === 1).length).toBeGreaterThan(1);
    // If no bill met the rule, warning would be undefined and the next line would throw, so this
    // also proves that there is one.
    const warning = warningBill(await accountData(server, mainAccount));
    expect(toIso(warning.vto_2) < hoy).toBe(true);

    const debit = await accountData(server, debitAccount);
    expect(debit.prestacion.alta_debito).not.toBeNull();
    // Shows first that a payable bill past its date exists; otherwise the missing warning on the
    // next line could simply mean that nothing was overdue.
    expect(debit.facturas.some((b: Answer) => b.a_pagar && toIso(b.vto_2) < hoy)).toBe(true);
    expect(warningBill(debit)).toBeUndefined();
  });

  it('leaves out elections and segmentation where the account has none', async () => {
    const server = await startServer();
    const answer = await accountData(server, emptyAccount);
    expect(answer).toMatchObject({
      status: 'OK',
      facturas: [],
      solicitudes: [],
      resument_facturas: { facturas_impagas: 0, monto_impago: '$ 0,00' },
      resumen_solicitudes: { requerimientos_totales: 0, requerimientos_pendientes: 0 },
    });
    // Tests for the keys themselves: a field present with the value null would fail here.
    expect('elecciones' in answer || 'segmentacion' in answer).toBe(false);
    expect((await accountData(server, '999999')).status).toBe('KO');
  });
});

describe('account look-up', () => {
  const parts = [
    'prestacion',
    'facturas',
    'solicitudes',
    'resument_facturas',
    'resumen_solicitudes',
  ];

  it('finds an account by number and client number, trimmed', async () => {
    const server = await startServer();
    const [a] = unlinked;
    // The stray space is before one value and after the other, so trimming is tested on both
    // fields and at both ends.
    const found = await server.post('/usuarioovcuenta/getdataV2', {
      idcuenta: ` ${a.idcuenta}`,
      cliente: `${a.cliente} `,
    });
    expect(found.json.status).toBe('OK');
    expect(found.json.msg).toEqual(expect.any(String));
    for (const key of parts) expect(found.json).toHaveProperty(key);
    expect(found.json.prestacion.idcuenta).toBe(a.idcuenta);
  });

  // The first case pairs two values that both exist but belong to different accounts, so checking
  // each one alone would not be enough. The last sends a real account number as qr, which must not
  // work in place of the token.
  it.each([
    ['a wrong client number', { idcuenta: unlinked[0].idcuenta, cliente: unlinked[1].cliente }],
    ['an unknown account', { idcuenta: '999999', cliente: unlinked[0].cliente }],
    ['a QR code that is no token', { qr: 'cualquier cosa' }],
    ['an account number as QR code', { qr: unlinked[0].idcuenta }],
  ])('refuses %s with a message', async (_case, query) => {
    const server = await startServer();
    const answer = await server.post('/usuarioovcuenta/getdataV2', query);
    // toEqual also refuses extra keys, so a refusal that carried account data along would fail.
    expect(answer.json).toEqual({ status: 'KO', msg: expect.any(String) });
  });

  it('finds an account by the token of its QR code', async () => {
    const server = await startServer();
    // Takes the token straight from the running server's database, so the test does not depend on
    // a fixed value.
    const { qr_token } = server.db
      .prepare('SELECT qr_token FROM accounts WHERE idcuenta = ?')
      .get(unlinked[1].idcuenta) as { qr_token: string };
    const found = await server.post('/usuarioovcuenta/getdataV2', { qr: qr_token });
    expect(found.json.status).toBe('OK');
    expect(found.json.prestacion.idcuenta).toBe(unlinked[1].idcuenta);
  });
});

describe('link and unlink', () => {
  it('links and unlinks, refusing what cannot be done', async () => {
    const server = await startServer();
    const call = async (op: string, user: string, cuenta: unknown) =>
      (await server.post(`/usuarioov/${op}`, { user, cuenta })).json;
    // The helpers hold account numbers as text, while link and unlink want a JSON number, as the
    // next test shows.
    const free = Number(unlinked[0].idcuenta);
    // The order of these calls matters: unlinking is refused while the link does not exist yet,
    // the first link succeeds, and the same link again is refused.
    expect(await call('unlink', member.email, free)).toMatchObject({ status: 'KO' });
    expect(await call('link', member.email, 999999)).toMatchObject({ status: 'KO' });
    expect(await call('link', 'nadie@quilva.coop', free)).toMatchObject({ status: 'KO' });
    expect(await call('link', member.email, free)).toMatchObject({ status: 'OK' });
    expect(await call('link', member.email, free)).toEqual({
      status: 'KO',
      msg: expect.any(String),
    });
    // A second user can link the account the member already has, so a link is not exclusive.
    expect(await call('link', noAccount.email, free)).toMatchObject({ status: 'OK' });
    expect(await call('unlink', member.email, Number(mainAccount))).toMatchObject({ status: 'OK' });
    const accounts = (
      await server.post('/usuarioov/authenticateV2', {
        user: member.email,
        pass: member.password,
      })
    ).json.cuentas.map((c: Answer) => c.idcuenta);
    // The new link comes last and the main account is gone. The refused second link left no
    // duplicate, or the number would appear twice.
    expect(accounts).toEqual([debitAccount, emptyAccount, unlinked[0].idcuenta]);
  });

  it('takes the account number only as a JSON number', async () => {
    const server = await startServer();
    const answer = await server.post('/usuarioov/link', {
      user: member.email,
      cuenta: unlinked[0].idcuenta,
    });
    // A refusal still travels with HTTP status 200; callers have to read status in the body.
    expect(answer.statusCode).toBe(200);
    expect(answer.json).toEqual({ status: 'KO', msg: expect.stringContaining('"cuenta"') });
  });
});

describe('consumption', () => {
  it('answers 13 months with decimal texts and the average', async () => {
    const server = await startServer();
    const answer = (
      await server.post('/cuentafacturacionservicio/getdata', { cuenta: mainAccount })
    ).json;
    expect(answer.status).toBe('OK');
    expect(answer.datos).toEqual([{ consumopromedio: expect.stringMatching(/^\d+\.\d$/) }]);
    expect(answer.consumos).toHaveLength(13);
    const average = Number(answer.datos[0].consumopromedio);
    for (const month of answer.consumos) {
      expect(month.consumo).toMatch(/^\d+\.\d$/);
      // The same figure is sent twice, as text with one decimal and as a number, and the two must
      // agree.
      expect(month.value).toBe(Number(month.consumo));
      expect(month.average).toBe(average);
    }
    // The server's date is in March 2025, so the list ends with the month before it and leaves out
    // the running one.
    expect(answer.consumos.at(-1).mes).toBe('Feb 25');
  });

  it('answers an account without consumption with an average of 0 and no months', async () => {
    const server = await startServer();
    const answer = (
      await server.post('/cuentafacturacionservicio/getdata', { cuenta: emptyAccount })
    ).json;
    // An average over no months must come out as '0.0', not as the NaN that dividing zero by zero
    // gives.
    expect(answer).toEqual({ status: 'OK', datos: [{ consumopromedio: '0.0' }], consumos: [] });
  });
});
