/*
 * Drives an application repository against scripted server answers and checks both the JSON that
 * goes out and the state or response that comes back. Account data lands in one of two places, the
 * active account (the CuentaActiva members) or the search account (the CuentaBuscador members),
 * and selectNewAccount hands the second over to the first. Loading is all or nothing, so several
 * tests put an earlier account in place and check that a malformed or refused answer leaves it
 * alone. Failures arrive as thrown values: a bare string from getUserAccounts, a wrapped text from
 * the look-ups, the link calls and getNumbers.
 */
import { describe, expect, it } from 'vitest';
import { Consumo } from '../model/consumo';
import { CuentaAsociada } from '../model/cuenta_asociada';
import { Factura } from '../model/factura';
import { ResumenElecciones } from '../model/resumen_elecciones';
import { ResumenFacturas } from '../model/resumen_facturas';
import { ResumenSolicitudes } from '../model/resumen_solicitudes';
import type { ApplicationRepository } from './application_repository';
import { parseServerDate } from './application_repository';
import {
  accountAnswer,
  captureLog,
  cuentaJson,
  FakeDevice,
  facturaJson,
  harness,
  heldRepository,
  refusedText,
  thrown,
  unreachable,
  wrappedRefusedText,
} from '../testing/repository_fixtures';

/** An account loaded with nothing to tell. */
function noBills() {
  // A new object is built on each call, so tests can spread it and override single parts without
  // sharing lists or summaries with one another.
  return {
    cuenta: CuentaAsociada.fromJson(cuentaJson('1001')),
    facturas: [],
    solicitudes: [],
    resumenFacturas: ResumenFacturas.initial(),
    resumenSolicitudes: ResumenSolicitudes.initial(),
    elecciones: null,
    segmentacion: null,
  };
}

/** A bill 20 days overdue, as the server lists it. */
const overdue = (factura: string) =>
  facturaJson(factura, { hoy: '15-06-2026', vto_2: '26-05-2026', a_pagar: true });

/** Makes `cuenta` with `facturas` the active account, as a linked look-up does. */
function activate(repository: ApplicationRepository, cuenta: object, facturas: Factura[]): void {
  // The given account and bills come after the spread and so replace the defaults. setFound has to
  // run first, because selectNewAccount activates whatever the search account holds at that
  // moment.
  repository.account.setFound({ ...noBills(), cuenta: CuentaAsociada.fromJson(cuenta), facturas });
  repository.selectNewAccount();
}

// This load writes straight to the active account, without the search step the look-ups go
// through.
describe('getUserAccounts', () => {
  it('fills the active account cache, keeping only account requests (type below 12)', async () => {
    const { repository, server } = await harness(
      accountAnswer({
        elecciones: { boton: 'Elecciones 2026', padron: 'Habilitado' },
        segmentacion: { categoria: { categoria: 'N1', url: 'https://coop.example/seg' } },
      }),
    );
    expect(await repository.getUserAccounts('1001')).toBe(true);
    expect(server.received[0]!.path).toBe('/api/public/usuarioovcuenta/getdataV2');
    expect(server.received[0]!.body).toBe('{"idcuenta":"1001"}');
    expect(repository.cuentaActiva.cId).toBe('1001');
    expect(repository.resumenFacturasCuentaActiva.monto_impago).toBe('$ 1.500,00');
    // The total stays 3 although one request survives the type filter, so it is not a count of the
    // filtered list.
    expect(repository.resumenSolicitudesCuentaActiva.requerimientos_totales).toBe(3);
    expect(repository.listaFacturasCuentaActiva.map((f) => f.factura)).toEqual(['A-1']);
    // The same fixture answer gives types 3, 12 and 15 in the look-up tests. Of these 3 is below
    // 12, while 12 itself is already out.
    expect(repository.listaSolicitudesCuentaActiva.map((s) => s.tipoSolicitudId)).toEqual([3]);
    expect(repository.resumenElecciones?.boton).toBe('Elecciones 2026');
    expect(repository.resumenSegmentacion?.categoria).toBe('N1');
    expect(repository.resumenSegmentacion?.url).toBe('https://coop.example/seg');
  });

  it('loads without elections and segmentation', async () => {
    const { repository } = await harness(accountAnswer());
    // An old elections summary is put in place first, so the null expected afterwards shows that
    // the load clears it. With an empty start the check would pass even if the old value were
    // kept.
    repository.account.load({ ...noBills(), elecciones: new ResumenElecciones('viejo', null) });
    expect(await repository.getUserAccounts('1001')).toBe(true);
    expect(repository.resumenElecciones).toBeNull();
    expect(repository.resumenSegmentacion).toBeNull();
  });

  it('keeps the active account whole when a later part of the answer is malformed', async () => {
    // The account part is readable and names 2002, but the bills are a text instead of a list. A
    // load that assigned each part as it was read would already have switched to 2002 before
    // failing.
    const { repository } = await harness(
      accountAnswer({ prestacion: cuentaJson('2002'), facturas: 'ninguna' }),
    );
    repository.account.load(noBills());
    const before = repository.cuentaActiva;
    await thrown(repository.getUserAccounts('2002'));
    // toBe compares identity, so even an equal copy of the earlier account would fail here.
    expect(repository.cuentaActiva).toBe(before);
    expect(repository.resumenFacturasCuentaActiva.toJson()).toEqual(
      ResumenFacturas.initial().toJson(),
    );
  });

  it('throws the bare failure text when the server is unreachable', async () => {
    const { repository } = await unreachable();
    const { value } = await thrown(repository.getUserAccounts('1001'));
    // The thrown value itself is compared, not a message inside an Error, so a caller that reads a
    // message property would find nothing.
    expect(value).toBe(refusedText);
  });

  it('fails as a whole on a refusal, which lacks the account keys', async () => {
    // Unlike the QR look-up, which returns a KO as a response with success false, this method
    // rejects. Its callers need a catch for refusals as well as for lost connections.
    const { repository } = await harness({ status: 'KO', msg: 'No existe' });
    const { value } = await thrown(repository.getUserAccounts('1001'));
    expect(typeof value).toBe('string');
  });

  it('warns of the older of two overdue bills', async () => {
    const { repository } = await harness(
      accountAnswer({
        facturas: [
          facturaJson('RECIENTE', { hoy: '15-06-2026', vto_2: '05-06-2026', a_pagar: true }),
          facturaJson('VIEJA', { hoy: '15-06-2026', vto_2: '26-05-2026', a_pagar: true }),
        ],
      }),
    );
    await repository.getUserAccounts('1001');
    // The warning is ready right after the load; no separate call to hasUnpaidDueBill is needed.
    expect(repository.avisoDeudaCuentaActiva?.factura).toBe('VIEJA');
  });
});

describe('hasUnpaidDueBill', () => {
  const hoy = '15-06-2026';
  // The extra fields are spread last, so a case can override even a_pagar, which is true by
  // default here.
  const bill = (factura: string, vto_2: string, extra: Record<string, unknown> = {}) =>
    Factura.fromJson(facturaJson(factura, { hoy, vto_2, a_pagar: true, ...extra }));
  const tenDays = '05-06-2026';
  const twentyDays = '26-05-2026';

  // The columns are the case name, the bills, the account's alta_debito and the number of the bill
  // expected in the warning. Without automatic debit one day past vto_2 should not be confused
  // with the due day itself, which does not count. With 'S' a bill must be more than 30 days
  // overdue: from 15-05 to 15-06 is 31 days and warns, from 16-05 it is 30 and does not. Among
  // several candidates the oldest wins, and on equal dates the earlier in the list.
  const cases: Array<[string, Factura[], string | null, string | null]> = [
    ['no bills', [], null, null],
    ['10 and 20 days overdue', [bill('10', tenDays), bill('20', twentyDays)], null, '20'],
    ['the same with automatic debit', [bill('10', tenDays), bill('20', twentyDays)], 'S', null],
    ['31 days overdue with automatic debit', [bill('31', '15-05-2026')], 'S', '31'],
    ['30 days overdue with automatic debit', [bill('30', '16-05-2026')], 'S', null],
    ['due today is not overdue', [bill('0', hoy)], null, null],
    ['not payable', [bill('x', twentyDays, { a_pagar: false })], null, null],
    ['payable unknown', [bill('x', twentyDays, { a_pagar: null })], null, null],
    ['being paid (1)', [bill('x', twentyDays, { en_epagos: 1 })], null, null],
    ['at the payment site (-1)', [bill('x', twentyDays, { en_epagos: -1 })], null, null],
    ['en_epagos 0 counts', [bill('x', twentyDays, { en_epagos: 0 })], null, 'x'],
    ['equal dates: the first', [bill('a', tenDays), bill('b', tenDays)], null, 'a'],
  ];

  it.each(cases)('%s', async (_name, facturas, altaDebito, expected) => {
    const { repository } = await harness({});
    activate(repository, cuentaJson('1001', { alta_debito: altaDebito }), facturas);
    // A missing bill is turned into null, so the table can state "no warning" as null whichever
    // empty value the method returns.
    expect(repository.hasUnpaidDueBill()?.factura ?? null).toBe(expected);
  });

  it('takes today from the first bill, which must carry it', async () => {
    const { repository } = await harness({});
    // This bill is built without hoy. The method throws instead of falling back on the device
    // clock, so overdue days depend on the server's date alone.
    activate(repository, cuentaJson('1001'), [Factura.fromJson(facturaJson('sin-hoy'))]);
    expect(() => repository.hasUnpaidDueBill()).toThrow();
  });
});

describe('parseServerDate', () => {
  it('reads day-month-year as local midnight', () => {
    // Date counts months from zero, so the 2 stands for March.
    expect(parseServerDate('05-03-2024')).toEqual(new Date(2024, 2, 5));
  });

  // The text must have two-digit day and month, in that order, and name a real day. Left to Date,
  // 31 February 2024 would roll over to 2 March, since that February has 29 days.
  it.each(['2024-03-05', '5-3-2024', '31-02-2024', '', 'hoy'])('refuses %j', (text) => {
    expect(() => parseServerDate(text)).toThrow();
  });
});

describe('account look-ups', () => {
  it('fills the search members from a found account, with all its requests', async () => {
    const { repository, server } = await harness(accountAnswer());
    const response = await repository.getUserAccountsFromProvisionData('1001', '55');
    // Both numbers travel as text here, whereas linkAccount turns the account into a number.
    expect(server.received[0]!.body).toBe('{"idcuenta":"1001","cliente":"55"}');
    expect([response.status, response.message, response.success]).toEqual([
      'OK',
      'Cuenta encontrada',
      true,
    ]);
    expect(repository.cuentaBuscador.cId).toBe('1001');
    // The type filter of getUserAccounts does not apply to a look-up: 12 and 15 stay in the list,
    // and they are still there once the account is selected.
    expect(repository.listaSolicitudesCuentaBuscador.map((s) => s.tipoSolicitudId)).toEqual([
      3, 12, 15,
    ]);

    repository.selectNewAccount();
    // Selection passes on the same objects, not copies, so after it a change made through one set
    // of members would show in the other.
    expect(repository.cuentaActiva).toBe(repository.cuentaBuscador);
    expect(repository.listaSolicitudesCuentaActiva).toHaveLength(3);
    expect(repository.listaFacturasCuentaActiva).toBe(repository.listaFacturasCuentaBuscador);
    expect(repository.resumenFacturasCuentaActiva).toBe(repository.resumenFacturasCuentaBuscador);
    expect(repository.resumenSolicitudesCuentaActiva).toBe(
      repository.resumenSolicitudesCuentaBuscador,
    );
  });

  it.each([
    ['its own overdue bill', [overdue('305127-01')], '305127-01'],
    ['nothing when it owes nothing', [], null],
  ])(
    "once selected, the found account warns of %s, not of the earlier account's",
    async (_, facturas, aviso) => {
      const { repository } = await harness(
        accountAnswer({ prestacion: cuentaJson('305127'), facturas }),
      );
      // The earlier account owes 1001-01. The look-up alone must leave that warning standing; it
      // changes when the found account is selected, to its own bill or, with no bills, to none at
      // all.
      repository.account.load({ ...noBills(), facturas: [Factura.fromJson(overdue('1001-01'))] });
      await repository.getUserAccountsFromQRCode('QR');
      expect(repository.avisoDeudaCuentaActiva?.factura).toBe('1001-01');
      repository.selectNewAccount();
      expect(repository.cuentaActiva.cId).toBe('305127');
      expect(repository.avisoDeudaCuentaActiva?.factura ?? null).toBe(aviso);
    },
  );

  it('a QR refusal leaves the search members as they were', async () => {
    const { repository, server } = await harness({ status: 'KO', msg: 'QR inválido' });
    const before = repository.cuentaBuscador;
    const response = await repository.getUserAccountsFromQRCode('QR-TEXT');
    expect(server.received[0]!.body).toBe('{"qr":"QR-TEXT"}');
    expect([response.status, response.message, response.success]).toEqual([
      'KO',
      'QR inválido',
      false,
    ]);
    // Identity again: a refusal must not even replace the search account with a fresh blank one.
    expect(repository.cuentaBuscador).toBe(before);
  });

  it('a malformed found account changes no search member', async () => {
    // The request entry lacks most of its fields, while the account part of the answer is
    // readable. The whole answer has to be parsed before any search member is assigned, or account
    // 1001 would show up here.
    const { repository } = await harness(accountAnswer({ solicitudes: [{ solicitud: 1 }] }));
    await thrown(repository.getUserAccountsFromQRCode('QR'));
    expect(repository.cuentaBuscador.cId).toBe('');
  });

  it('throws the wrapped failure when the server is unreachable', async () => {
    const { repository } = await unreachable();
    const { value, text } = await thrown(repository.getUserAccountsFromQRCode('QR'));
    // An Error is thrown here, where getUserAccounts throws a plain string for the same lost
    // connection.
    expect(value).toBeInstanceOf(Error);
    expect(text).toBe(wrappedRefusedText);
  });
});

describe('link and unlink', () => {
  it.each([
    ['linkAccount', '/usuarioov/link'],
    ['unlinkAccount', '/usuarioov/unlink'],
  ] as const)('%s sends the account as a number', async (operation, path) => {
    const { repository, server } = await harness({ status: 'OK', msg: 'Listo' });
    // The account is passed as text and must leave as the JSON number 1001. The bracket call
    // type-checks because "as const" keeps the operation names as literals.
    const response = await repository[operation]('u@x.com', '1001');
    expect(server.received.map((r) => [r.path, r.body])).toEqual([
      [`/api/public${path}`, '{"user":"u@x.com","cuenta":1001}'],
    ]);
    expect([response.success, response.message]).toEqual([true, 'Listo']);
  });

  it('a refusal is an answer; an account that is not a number fails before sending', async () => {
    const { repository, server } = await harness({ status: 'KO', msg: 'Ya asociada' });
    const refused = await repository.linkAccount('u@x.com', 1002);
    expect([refused.status, refused.success, refused.message]).toEqual([
      'KO',
      false,
      'Ya asociada',
    ]);
    // The whole text must be numeric: parseInt would accept '10a' as 10 and unlink some other
    // account. The failure carries the same wrapping as a server error, and the count of one
    // request below belongs to the earlier link.
    const { text } = await thrown(repository.unlinkAccount('u@x.com', '10a'));
    expect(text).toMatch(/^Exception: Error obteniendola respuesta del Server, mensaje: /);
    expect(server.received).toHaveLength(1);
  });

  it.each(['OK', 'KO'])(
    'a link answered %s leaves the active account and its warning as they were',
    async (status) => {
      const { repository } = await harness({ status, msg: 'Cuenta vinculada.' });
      repository.account.load({ ...noBills(), facturas: [Factura.fromJson(overdue('1001-01'))] });
      // Account 305127 waits in the search slot while 1001 is active. Linking must not select it,
      // whatever the server answers; that remains a separate selectNewAccount call.
      repository.account.setFound({
        ...noBills(),
        cuenta: CuentaAsociada.fromJson(cuentaJson('305127')),
      });
      await repository.linkAccount('u@x.com', 305127);
      expect(repository.cuentaActiva.cId).toBe('1001');
      expect(repository.avisoDeudaCuentaActiva?.factura).toBe('1001-01');
    },
  );
});

describe('getNumbers', () => {
  // The stray value 7 and average 3 are there to be overruled: value comes from the consumo text,
  // giving 120 for the first month, and average comes from "datos", giving 110 for the last.
  const months = [
    { mes: 'Ene', consumo: '120', value: 7 },
    { mes: 'Feb', consumo: '135.5' },
    { mes: 'Mar', consumo: '98', average: 3 },
  ];

  it('builds the chart texts and sets every average', async () => {
    const { repository, server } = await harness({
      datos: [{ consumopromedio: '110' }],
      consumos: months,
    });
    expect(await repository.getNumbers('1001')).toBe(true);
    expect(server.received[0]!.body).toBe('{"cuenta":"1001"}');
    expect(repository.consumoPromedioCuentaActiva).toBe('110');
    expect(repository.consumoGraficoCuentaActiva).toBe('120,135.5,98');
    // The average is repeated once per month, so that its series has as many points as the
    // consumption series: three months give three times 110.
    expect(repository.promedioGraficoCuentaActiva).toBe('110,110,110');
    // Month names are wrapped in single quotes and joined by commas, while the numeric series are
    // joined bare.
    expect(repository.mesGraficoCuentaActiva).toBe("'Ene','Feb','Mar'");
    expect(repository.listaConsumosCuentaActiva.map((c) => [c.value, c.average])).toEqual([
      [120, 110],
      [135.5, 110],
      [98, 110],
    ]);
  });

  it('reads only the first entry of "datos", whatever follows it', async () => {
    // The entries after the first are of mixed, unusable kinds. Checking the whole list would make
    // this answer fail for data that is not used.
    const { repository } = await harness({
      datos: [{ consumopromedio: '110' }, null, 7, 'x', [], { consumopromedio: 5 }],
      consumos: months,
    });
    expect(await repository.getNumbers('1001')).toBe(true);
    expect(repository.promedioGraficoCuentaActiva).toBe('110,110,110');
  });

  it('overlapping loads answered out of order: the last answer wins, never a mix', async () => {
    // Held calls stay open until the test answers them, which lets the second request finish
    // before the first.
    const { repository, transport } = heldRepository();
    const first = repository.getNumbers('1001');
    const second = repository.getNumbers('1002');
    const [firstCall, secondCall] = transport.calls;
    secondCall!.answer({
      datos: [{ consumopromedio: '50' }],
      consumos: [{ mes: 'Abr', consumo: '40' }],
    });
    await second;
    expect(repository.consumoGraficoCuentaActiva).toBe('40');
    firstCall!.answer({ datos: [{ consumopromedio: '110' }], consumos: months });
    await first;
    // All five members must come from the answer for 1001. The rule is the last answer, not the
    // last request, so a late reply for 1001 replaces the figures of 1002.
    expect([
      repository.consumoPromedioCuentaActiva,
      repository.consumoGraficoCuentaActiva,
      repository.promedioGraficoCuentaActiva,
      repository.mesGraficoCuentaActiva,
      repository.listaConsumosCuentaActiva.map((c) => c.mes),
    ]).toEqual(['110', '120,135.5,98', '110,110,110', "'Ene','Feb','Mar'", ['Ene', 'Feb', 'Mar']]);
  });

  it('shows an absent month as null', async () => {
    const { repository } = await harness({
      datos: [{ consumopromedio: '1.5' }],
      consumos: [{ consumo: '1' }],
    });
    await repository.getNumbers('1001');
    expect(repository.mesGraficoCuentaActiva).toBe("'null'");
  });

  it('succeeds with empty texts when there are no months, resetting the old ones', async () => {
    // The average 'n/d' is not a number, yet with no months there is nothing to apply it to and
    // the load succeeds. With months present the same text is an error, as the failure table
    // shows.
    const { repository } = await harness({ datos: [{ consumopromedio: 'n/d' }], consumos: [] });
    repository.account.loadConsumption('1', [Consumo.fromJson({ mes: 'Ene', consumo: '1' })]);
    expect(await repository.getNumbers('1001')).toBe(true);
    expect(repository.consumoGraficoCuentaActiva).toBe('');
    expect(repository.listaConsumosCuentaActiva).toEqual([]);
  });

  // The last column is a fragment that must turn up in the debug log. The average has to be a
  // text: the number 110 is refused where '110' is accepted.
  it.each([
    [
      'an average that is not a number',
      { datos: [{ consumopromedio: 'n/d' }], consumos: months },
      'Invalid double',
    ],
    [
      'an average given as a number',
      { datos: [{ consumopromedio: 110 }], consumos: months },
      'consumopromedio',
    ],
    ['empty "datos"', { datos: [], consumos: months }, 'datos'],
    ['"datos" that is no list', { datos: { consumopromedio: '110' }, consumos: months }, 'datos'],
    ['a first "datos" entry that is no record', { datos: ['110'], consumos: months }, 'datos'],
  ])('fails wrapped on %s', async (_name, answer, named) => {
    const { repository } = await harness(answer);
    let text = '';
    const lines = await captureLog(async () => {
      // The parentheses are required, since a statement starting with a brace would be read as a
      // block and not as a destructuring assignment.
      ({ text } = await thrown(repository.getNumbers('1001')));
    });
    // The member reads Spanish; what was wrong goes to the debug log only.
    expect(text).toBe(
      'Exception: Error obteniendola respuesta del Server, mensaje: Respuesta no válida del servidor',
    );
    expect(lines.join('\n')).toContain(named);
  });
});

describe('payBill', () => {
  it('sends the bill with the fixed device code and answers the payment address', async () => {
    const url = 'https://pagos.example/checkout/9';
    const { repository, server } = await harness({ status: 'OK', url });
    const response = await repository.payBill('u@x.com', '1001', 'A-1');
    expect(server.received[0]!.path).toBe('/api/public/usuarioov/pay');
    // Here the account stays text, unlike in linkAccount, and imei is a JSON number.
    expect(server.received[0]!.body).toBe(
      '{"user":"u@x.com","cuenta":"1001","imei":123,"facturas":"A-1"}',
    );
    // On OK the message holds the payment address; on KO the same field holds the refusal text.
    // Callers must check success before opening it.
    expect([response.status, response.message, response.success]).toEqual(['OK', url, true]);
  });

  it('answers the refusal text on KO and fails when the text is missing', async () => {
    const refused = await (
      await harness({ status: 'KO', msg: 'Factura vencida' })
    ).repository.payBill('u', '1', 'f');
    expect([refused.message, refused.success]).toEqual(['Factura vencida', false]);
    const paying = (await harness({ status: 'OK' })).repository;
    let text = '';
    const lines = await captureLog(async () => {
      ({ text } = await thrown(paying.payBill('u', '1', 'f')));
    });
    expect(text).toContain('Respuesta no válida del servidor');
    // The missing field is named in the log but kept out of the text the member sees.
    expect(text).not.toContain('url');
    expect(lines).toEqual(['Respuesta no válida del servidor: "url" is required']);
  });
});

describe('downloadAndSaveFile', () => {
  const pdf = (_q: unknown, res: import('node:http').ServerResponse) =>
    res.writeHead(200, { 'Content-Type': 'application/pdf' }).end('%PDF-1.7 bill');

  it('saves the document under its name and answers the path', async () => {
    const { repository, server, fileStore } = await harness(pdf);
    const response = await repository.downloadAndSaveFile(
      `${server.origin}/getpdf/1/2`,
      'QUILVA_1_2',
    );
    // The answered data is the given name with .pdf added, which is also the key under which the
    // file store returns the bytes.
    expect(response.toJson()).toEqual({
      status: 'OK',
      message: '',
      success: false,
      data: 'QUILVA_1_2.pdf',
    });
    // The address is used as given, without the /api/public prefix of the other calls.
    expect(server.received.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /getpdf/1/2']);
    const saved = await fileStore.load('QUILVA_1_2.pdf');
    expect(Buffer.from(saved!).toString()).toBe('%PDF-1.7 bill');
  });

  // The columns are the case name, the device with its level and its reply, the expected
  // permission calls and whether the file is saved. At level 33 the reply 'denied' does not matter
  // because nobody asks. A permanent denial also opens the settings, but the current download
  // still fails.
  const permissions: Array<[string, FakeDevice, string[], boolean]> = [
    ['level 33 asks nothing', new FakeDevice(33, 'denied'), [], true],
    ['level 30, granted', new FakeDevice(30, 'granted'), ['request'], true],
    ['level 30, denied', new FakeDevice(30, 'denied'), ['request'], false],
    [
      'level 30, denied for good',
      new FakeDevice(30, 'permanentlyDenied'),
      ['request', 'settings'],
      false,
    ],
  ];

  it.each(permissions)('%s', async (_name, device, calls, saved) => {
    const { repository, server } = await harness(pdf, { device });
    const call = repository.downloadAndSaveFile(`${server.origin}/doc`, 'QUILVA_a_b');
    if (saved) await expect(call).resolves.toMatchObject({ status: 'OK' });
    else {
      const { text } = await thrown(call);
      expect(text).toBe('Exception: Storage permission not granted.');
      // Permission is settled before the download, so a denial costs no request.
      expect(server.received).toHaveLength(0);
    }
    expect(device.calls).toEqual(calls);
  });

  it('reports a failed download with the transport text', async () => {
    const { repository, server } = await harness((_q, res) => res.writeHead(404).end());
    const { text } = await thrown(repository.downloadAndSaveFile(`${server.origin}/x`, 'QUILVA_x'));
    // Two layers of wrapping show here: the transport's own text, with the 404, inside the
    // download message.
    expect(text).toBe(
      'Exception: Error downloading and saving the file: Exception: ERROR de conectividad Error 404 Not Found!\nIntente nuevamente.',
    );
  });

  // A null address stands for the test server's own, so the second case has a good address and
  // fails on its name alone.
  it.each([
    ['an address that is not https', 'javascript:alert(1)', 'QUILVA_a'],
    ['a name that leaves the folder', null, '../../evil'],
  ])('refuses %s before saving', async (_name, address, name) => {
    const { repository, server, fileStore } = await harness(pdf);
    const { text } = await thrown(
      repository.downloadAndSaveFile(address ?? `${server.origin}/d`, name),
    );
    expect(text).toMatch(/^Exception: Error downloading and saving the file: /);
    expect(await fileStore.load(`${name}.pdf`)).toBeNull();
  });
});
