/*
 * Drives the app's ApplicationRepository over TLS against a server started in the same process,
 * checking both the answers and the state the repository keeps from them. Setup creates a
 * certificate, starts the server on free ports and points the repository at it; the tests then
 * call the repository and at times look into the server's database. Repository, credential store,
 * file store and database are shared by the tests, so order matters: accounts are linked,
 * passwords changed and requests filed along the way. Both logs grow through the whole run and are
 * searched for secrets at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setDebugSink, type LogSink } from '../../src/framework/debug_log';
import {
  Comitente,
  Detalle,
  Miembro,
  Solicitud,
  SolicitudCuenta,
  SolicitudInterferencia,
} from '../../src/model/solicitud';
import { NodeTransport } from '../../src/testing/node_transport';
import { MemoryFileStore } from '../../src/platform/web/memory_file_store';
import { ApplicationRepository } from '../../src/repository/application_repository';
import { FakeDevice, MemoryCredentials } from '../../src/testing/repository_fixtures';
import { buildServer, type QuilvaServer } from '../src/build_server';
import { createCertificate } from '../src/tls/certificate';
import {
  debitAccount,
  emptyAccount,
  hoy,
  mainAccount,
  member,
  mustChange,
  noAccount,
  unlinked,
} from './helpers';

const timeouts = {
  post: { connectTimeoutMs: 5000, receiveTimeoutMs: 5000 },
  download: { connectTimeoutMs: 5000, receiveTimeoutMs: 5000 },
};
/**
 * Turns the year-first date round into the day-first form found on bills and requests: 2025-03-09
 * becomes 09-03-2025.
 */
const hoyDmy = hoy.split('-').reverse().join('-');
/**
 * The cast tells the compiler that two entries exist; nothing checks it at run time. The second
 * account is given to a new user during registration, while the first stays unlinked until the
 * linking test.
 */
const [freeAccount, otherFreeAccount] = unlinked as [
  (typeof unlinked)[number],
  (typeof unlinked)[number],
];
const newPassword = 'otra-clave-7';
const newUserPassword = 'clave-nueva1';
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

// The credential writes of a sign-in are not awaited by it; let them land before reading the store.
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

let root: string;
let server: QuilvaServer;
let appUrl: string;
let payUrl: string;
let ca: string;
/**
 * Filled by the log stream and the debug sink from setup onwards and not reset between tests, so
 * the last test's search also covers what the earlier ones sent.
 */
let serverLog = '';
const clientLog: string[] = [];
/**
 * The sink is a module-wide setting, so the one replaced in setup is kept here and put back at the
 * end.
 */
let previousSink: LogSink;
const credentials = new MemoryCredentials();
const fileStore = new MemoryFileStore();
let repository: ApplicationRepository;

/** A repository as the app builds one at start, over the same credential store and files. */
function newRepository(transport: () => NodeTransport = () => new NodeTransport({ ca })) {
  return new ApplicationRepository({
    transportFactory: transport,
    credentialStore: credentials,
    device: new FakeDevice(),
    fileStore,
    baseUrl: `${appUrl}api/public`,
    timeouts,
  });
}

/**
 * Also used to refresh: the associated accounts are read again after a new sign-in, so tests
 * repeat this after linking or unlinking.
 */
async function signInMember(): Promise<void> {
  expect(await repository.loginUser(member.email, member.password)).toBe(1);
}

/**
 * A request not yet filed: solicitud is null, and the server's answer supplies the number in data.
 * Each call builds a new object, so tests can spread it and override fields without affecting one
 * another.
 */
function newConnection(): Solicitud {
  return new Solicitud({
    user: member.email,
    cuenta: null,
    solicitud: null,
    codigo: 20,
    tramite: 'Nueva Conexion',
    parametros: null,
    fecha: `${hoyDmy} 10:30`,
    tipoSolicitudId: 11,
    observaciones: null,
    estadoActual: null,
    tipoEstado: null,
    estado: null,
    nuevaConexion: new SolicitudCuenta({
      user: member.email,
      tipoSolicitud: 'Nueva Conexion',
      tipoSolicitudId: null,
      caracterSolicitante: 'Propietario',
      caracterSolicitanteId: 1,
      nombreSolicitante: 'María Laura',
      apellidoSolicitante: 'Gómez',
      calle: 'Los Aromos',
      numero: '250',
      barrio: 'Las Acacias',
      localidad: 'Villa Nueva',
      dni: '28444555',
      telefonoDeContacto: '3534123456',
      email: member.email,
      cuit: '',
      tipoTarifa: 'Residencial',
      tipoTarifaId: 1,
      tipoServicio: 'Monofásico',
      tipoServicioId: 1,
      tipoPropiedad: 'Casa',
      tipoPropiedadId: 1,
      comentarios: 'Lote nuevo',
      idCuenta: '',
    }),
    interferencia: null,
  });
}

/**
 * Reuses the outer fields of newConnection and swaps the body: nuevaConexion becomes null and
 * interferencia is filled. Months count from 0 in a Date, so the 3 in the start date is April.
 */
function interferenceNotice(): Solicitud {
  const body = new SolicitudInterferencia(
    [
      new Miembro({
        indice: 0,
        nombre: 'Ing. Pablo Rinaldi',
        dni: 25111222,
        titulo: 'Ingeniero Civil',
        celular: 3534556677,
        email: 'prinaldi@constructora.com.ar',
      }),
    ],
    new Comitente('Constructora del Centro SA', 'Ruta 9 km 554', 'Villa María'),
    new Detalle(new Date(2025, 3, 1), '30 días', 'Zanjeo para la red cloacal.'),
  );
  return new Solicitud({
    ...newConnection(),
    tramite: 'Interferencia',
    tipoSolicitudId: 10,
    nuevaConexion: null,
    interferencia: body,
  });
}

describe('the app against the stand-in server over TLS', () => {
  // The order matters: the certificate must exist before the server is built, and the server must
  // listen before the repository is made, since the ports are unknown until then.
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'quilva-contract-'));
    // The certificate is issued for the loopback address the server listens on. The same
    // certificate serves as ca, which is what lets the client accept it.
    const tls = await createCertificate('127.0.0.1');
    ca = tls.cert;
    // Port 0 asks the system for a free port, for the main site and the payment site alike, so
    // runs do not collide. Data goes into the temporary directory, so every run starts from a new
    // database.
    server = await buildServer({
      dataDir: path.join(root, 'data'),
      staticDir: path.join(root, 'dist'),
      hoy,
      host: '127.0.0.1',
      listen: '127.0.0.1',
      port: 0,
      payPort: 0,
      scryptLog2Cost: 10,
      tls,
      logStream: new Writable({
        // done must be called for each chunk; without it the stream would hold back all later log
        // lines.
        write(chunk, _encoding, done) {
          serverLog += String(chunk);
          done();
        },
      }),
    });
    // The returned URLs carry the ports actually assigned; the configured zeros would lead
    // nowhere.
    ({ appUrl, payUrl } = await server.listen());
    previousSink = setDebugSink((line) => clientLog.push(line));
    repository = newRepository();
  });

  // Runs even when setup failed halfway, hence the checks for a server or directory that was not
  // created. The server is closed before its data directory is removed.
  afterAll(async () => {
    setDebugSink(previousSink);
    await server?.close();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('reaches the server only through its certificate', async () => {
    expect(new URL(appUrl).port).not.toBe('0');
    // This transport is given no ca, so the certificate is rejected and the call ends in -1. The
    // same question through the shared repository gives 0, a real answer: the name is taken.
    const untrusting = newRepository(() => new NodeTransport());
    expect(await untrusting.usernameAvailable(member.email)).toBe(-1);
    expect(await repository.usernameAvailable(member.email)).toBe(0);
  });

  it('signs in and keeps the stored credentials in step', async () => {
    // The store is shared, so it is emptied first; hasUserData must be false with nothing saved.
    credentials.entries.clear();
    expect(await repository.hasUserData()).toBe(false);

    // Returns -1, a third outcome besides 1 and 0, for a user who must change the password. The
    // user is stored without the surrounding spaces and with an empty password, so the password
    // typed here is not kept.
    expect(await repository.loginUser(` ${mustChange.email} `, mustChange.password)).toBe(-1);
    await settled();
    expect(Object.fromEntries(credentials.entries)).toEqual({
      user: mustChange.email,
      password: '',
    });

    await signInMember();
    await settled();
    expect(Object.fromEntries(credentials.entries)).toEqual({
      user: member.email,
      password: member.password,
    });
    expect(repository.isLoggedIn).toBe(true);
    expect(repository.idCuentaInicio).toBe(mainAccount);
    // The comparison includes the order of the accounts; the first is also the one reported as
    // idCuentaInicio.
    expect(repository.cuentasAsociadas.map((c) => c.cId)).toEqual([
      mainAccount,
      debitAccount,
      emptyAccount,
    ]);
    expect(repository.cuentasAsociadas[0]).toMatchObject({ usuario: member.email });

    // The next start finds them and can sign in by itself.
    const restarted = newRepository();
    expect(await restarted.hasUserData()).toBe(true);
    expect([restarted.user, restarted.pass]).toEqual([member.email, member.password]);

    // A wrong password gives 0 and wipes the stored pair, even though a valid one was there. Later
    // tests therefore sign in again instead of counting on the store.
    expect(await restarted.loginUser(member.email, 'clave-equivocada')).toBe(0);
    await settled();
    expect(credentials.entries.size).toBe(0);
    expect(restarted.isLoggedIn).toBe(false);
  });

  it('registers new users, with and without an account', async () => {
    const nueva = 'nueva@quilva.coop';
    expect(await repository.usernameAvailable(` ${nueva} `)).toBe(1);

    // Each row is account, client number and expected result. An account that already has a user
    // still validates, as mainAccount shows; the last row pairs one account with another's client
    // number and gets 0.
    for (const [cuenta, cliente, expected] of [
      [freeAccount.idcuenta, freeAccount.cliente, 1],
      [otherFreeAccount.idcuenta, otherFreeAccount.cliente, 1],
      [mainAccount, '31842', 1],
      [freeAccount.idcuenta, otherFreeAccount.cliente, 0],
    ] as const) {
      expect(await repository.validateMeterData(` ${cuenta} `, cliente), cuenta).toBe(expected);
    }

    // Here -1 means registering without an account, which is why the list of associated accounts
    // is empty after sign-in. The repeat returns 0 because the name now exists.
    expect(await repository.createAccount(nueva, newUserPassword, -1)).toBe(1);
    expect(await repository.createAccount(nueva, newUserPassword, -1)).toBe(0);
    expect(await repository.usernameAvailable(nueva)).toBe(0);
    expect(await repository.loginUser(nueva, newUserPassword)).toBe(1);
    expect(repository.cuentasAsociadas).toEqual([]);

    const ferreteria = 'ferreteria@quilva.coop';
    // createAccount takes the account as a number, while the repository lists it as text, so the
    // check below compares with the original string.
    const cuenta = Number(otherFreeAccount.idcuenta);
    expect(await repository.createAccount(ferreteria, newUserPassword, cuenta)).toBe(1);
    expect(await repository.loginUser(ferreteria, newUserPassword)).toBe(1);
    expect(repository.cuentasAsociadas.map((c) => c.cId)).toEqual([otherFreeAccount.idcuenta]);
  });

  it('changes a password and mails a temporary one', async () => {
    expect(await repository.passwordChange(noAccount.email, noAccount.password, newPassword)).toBe(
      1,
    );
    // Same old password as before, but the first call has replaced it, so this change is refused
    // with 0 and newPassword stays valid for the sign-in below.
    expect(await repository.passwordChange(noAccount.email, noAccount.password, 'x1234567')).toBe(
      0,
    );
    expect(await repository.loginUser(noAccount.email, newPassword)).toBe(1);
    expect(repository.idCuentaInicio).toBe('');

    expect(await repository.resetPassword(` ${noAccount.email} `, 'leyendo device ID')).toBe(1);
    // Expects exactly one mail in the whole table, so no earlier test may send one. The log test
    // at the end resets a password too and has to stay after this one.
    const mails = server.db
      .prepare<[], { to_address: string; subject: string }>(
        'SELECT to_address, subject FROM outbox',
      )
      .all();
    expect(mails).toEqual([{ to_address: noAccount.email, subject: 'QUILVA - Clave temporal' }]);
  });

  it("loads each of the member's accounts with its bills, requests and warning", async () => {
    await signInMember();
    // The counts describe the seeded data before any request is filed. The later test that files a
    // procedure on mainAccount adds an entry to its list, so this one must run first.
    const cases = [
      {
        idcuenta: mainAccount,
        bills: 9,
        unpaid: 6,
        // Newest first; the ownership change (type 11) is the last account procedure type.
        tipos: [0, 11, 8, 1, 4],
        pending: 3,
        warning: `${mainAccount}04`,
        debit: null,
        extras: true,
      },
      {
        idcuenta: debitAccount,
        bills: 2,
        unpaid: 1,
        tipos: [],
        pending: 0,
        warning: null,
        debit: 'SI',
        extras: false,
      },
      {
        idcuenta: emptyAccount,
        bills: 0,
        unpaid: 0,
        tipos: [],
        pending: 0,
        warning: null,
        debit: null,
        extras: false,
      },
    ];
    // One at a time, because the repository holds a single active account and each load replaces
    // it. Going from the fullest account to the empty one also shows that no bills, requests or
    // warning linger from the previous load.
    for (const c of cases) {
      expect(await repository.getUserAccounts(c.idcuenta)).toBe(true);
      expect(repository.cuentaActiva.cId, c.idcuenta).toBe(c.idcuenta);
      expect(repository.cuentaActiva.alta_debito).toBe(c.debit);
      expect(repository.listaFacturasCuentaActiva).toHaveLength(c.bills);
      expect(repository.listaFacturasCuentaActiva.every((f) => f.hoy === hoyDmy)).toBe(true);
      expect(repository.resumenFacturasCuentaActiva.facturas_impagas).toBe(c.unpaid);
      // Amounts are text with dots for thousands and a comma before two decimals, such as $
      // 12.345,67.
      expect(repository.resumenFacturasCuentaActiva.monto_impago).toMatch(/^\$ [\d.]+,\d\d$/);
      expect(repository.listaSolicitudesCuentaActiva.map((s) => s.tipoSolicitudId)).toEqual(
        c.tipos,
      );
      expect(repository.resumenSolicitudesCuentaActiva).toMatchObject({
        requerimientos_totales: c.tipos.length,
        requerimientos_pendientes: c.pending,
      });
      // A missing warning is turned into null so that it can be compared with the table; only
      // mainAccount has one.
      expect(repository.avisoDeudaCuentaActiva?.factura ?? null).toBe(c.warning);
      expect(repository.resumenElecciones !== null).toBe(c.extras);
      expect(repository.resumenSegmentacion?.categoria ?? null).toBe(
        c.extras ? 'Nivel 2 - Ingresos bajos' : null,
      );
    }
  });

  it('looks an account up, links it, makes it active and unlinks it', async () => {
    await signInMember();
    // This account was linked to another user during registration, yet the look-up still finds it.
    // The result goes into cuentaBuscador, apart from the active account.
    const found = await repository.getUserAccountsFromProvisionData(
      otherFreeAccount.idcuenta,
      otherFreeAccount.cliente,
    );
    expect(found).toMatchObject({ status: 'OK', success: true });
    expect(repository.cuentaBuscador.cId).toBe(otherFreeAccount.idcuenta);

    const refused = await repository.getUserAccountsFromProvisionData(
      otherFreeAccount.idcuenta,
      freeAccount.cliente,
    );
    expect(refused).toMatchObject({ status: 'KO', success: false });
    expect(refused.message).not.toBe('');
    // The refused look-up leaves the previous result in place, so a caller must go by the answer's
    // status and not by whether cuentaBuscador is filled.
    expect(repository.cuentaBuscador.cId).toBe(otherFreeAccount.idcuenta);

    expect(await repository.getUserAccountsFromQRCode('no-es-un-codigo')).toMatchObject({
      status: 'KO',
      success: false,
    });
    // Takes the token straight from the accounts table, since an account number would not do as a
    // QR code.
    const token = server.db
      .prepare<[string], { qr_token: string }>('SELECT qr_token FROM accounts WHERE idcuenta = ?')
      .get(freeAccount.idcuenta)!.qr_token;
    expect(await repository.getUserAccountsFromQRCode(token)).toMatchObject({ success: true });
    expect(repository.cuentaBuscador).toMatchObject({
      cId: freeAccount.idcuenta,
      cliente: freeAccount.cliente,
    });
    expect(repository.listaFacturasCuentaBuscador).toHaveLength(2);
    expect(repository.resumenFacturasCuentaBuscador.facturas_impagas).toBe(1);

    const user = repository.user;
    const cId = repository.cuentaBuscador.cId;
    expect(await repository.linkAccount(user, cId)).toMatchObject({ success: true });
    // Linking twice is refused instead of being silently accepted; unlinking below follows the
    // same rule.
    expect(await repository.linkAccount(user, cId)).toMatchObject({ status: 'KO' });
    repository.selectNewAccount();
    expect(repository.cuentaActiva.cId).toBe(cId);
    // toBe compares identity: selecting the account hands over the very array of the look-up, not
    // a copy, so a change made through one list shows in the other.
    expect(repository.listaFacturasCuentaActiva).toBe(repository.listaFacturasCuentaBuscador);
    await signInMember();
    expect(repository.cuentasAsociadas.map((c) => c.cId)).toContain(cId);

    // Undoes the link, so the member's accounts are again the three that the sign-in test expects.
    expect(await repository.unlinkAccount(user, cId)).toMatchObject({ success: true });
    expect(await repository.unlinkAccount(user, cId)).toMatchObject({ status: 'KO' });
    await signInMember();
    expect(repository.cuentasAsociadas.map((c) => c.cId)).not.toContain(cId);
  });

  it('builds the consumption chart texts', async () => {
    expect(await repository.getNumbers(mainAccount)).toBe(true);
    const months = repository.listaConsumosCuentaActiva;
    expect(months).toHaveLength(13);
    // The chart series are comma-joined strings, with one entry per month in the order of the
    // list.
    expect(repository.consumoGraficoCuentaActiva).toBe(months.map((m) => m.consumo).join(','));
    expect(repository.consumoGraficoCuentaActiva.split(',')[0]).toBe('298.4');
    // The single quotes belong to the text: each label arrives already quoted, while the
    // consumption figures are bare numbers.
    expect(repository.mesGraficoCuentaActiva.split(',').slice(0, 2)).toEqual([
      "'Feb 24'",
      "'Mar 24'",
    ]);
    const average = repository.consumoPromedioCuentaActiva;
    // The average is repeated once per month, 13 times, so this series has as many points as the
    // consumption one.
    expect(repository.promedioGraficoCuentaActiva).toBe(Array(13).fill(average).join(','));
    // Of the 13 months only the last 12 count, leaving out the oldest. The average is rounded
    // text, so the comparison allows a difference below 0.05.
    const lastYear = months.slice(-12).reduce((sum, m) => sum + m.value, 0) / 12;
    expect(Number(average)).toBeCloseTo(lastYear, 1);
    expect(months.every((m) => m.average === Number(average))).toBe(true);

    // A new supply has nothing measured yet: an empty chart, not a failure.
    expect(await repository.getNumbers(emptyAccount)).toBe(true);
    expect(repository.listaConsumosCuentaActiva).toEqual([]);
    expect(repository.consumoGraficoCuentaActiva).toBe('');
  });

  it('opens a payment on the payment site and refuses bills that cannot be paid', async () => {
    await signInMember();
    await repository.getUserAccounts(mainAccount);
    const bills = repository.listaFacturasCuentaActiva;
    // All three conditions are needed: the bill is open for payment, has no payment under way in
    // en_epagos and is not yet paid.
    const payable = bills.find((f) => f.a_pagar === true && f.en_epagos === 0 && !f.pagado)!;
    const paid = await repository.payBill(repository.user, payable.cuenta, payable.factura);
    expect(paid).toMatchObject({ status: 'OK', success: true });
    // On success message holds the address of the payment page; on refusal the same field holds
    // the reason.
    expect(paid.message.startsWith(`${payUrl}pago/`)).toBe(true);
    // The page is fetched with a plain transport, outside the repository, and must name the bill.
    // It needs the same ca, as the payment site is also served over TLS.
    const page = new NodeTransport({ ca }).download(paid.message, timeouts.download);
    expect(Buffer.from(await page).toString('utf8')).toContain(payable.factura);

    // One bill for each ground of refusal: a payment already under way, already paid, and unpaid
    // but not open for payment. The list was loaded before the payment above, so the first is not
    // the bill just opened.
    for (const notPayable of [
      bills.find((f) => f.en_epagos === 1)!,
      bills.find((f) => f.pagado !== null)!,
      bills.find((f) => f.a_pagar === false && f.pagado === null)!,
    ]) {
      const answer = await repository.payBill(repository.user, mainAccount, notPayable.factura);
      expect(answer, notPayable.factura).toMatchObject({ status: 'KO', success: false });
      expect(answer.message).not.toBe('');
    }
  });

  it("downloads a bill's document", async () => {
    await repository.getUserAccounts(mainAccount);
    const bill = repository.listaFacturasCuentaActiva[0]!;
    expect(bill.pdf).toBe(`${appUrl}api/public/factura/getpdf/${mainAccount}/${bill.factura}`);
    // The name is passed without an extension; the saved name, returned in data, has .pdf added
    // and is the key for loading the file back.
    const saved = await repository.downloadAndSaveFile(bill.pdf!, `QUILVA_${bill.factura}`);
    expect(saved).toMatchObject({ status: 'OK', data: `QUILVA_${bill.factura}.pdf` });
    const bytes = await fileStore.load(String(saved.data));
    // Checks the five-byte header of a PDF, which tells a real document from a JSON refusal saved
    // under that name.
    expect(Buffer.from(bytes!.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
  });

  it('files an account procedure once', async () => {
    await signInMember();
    await repository.getUserAccounts(mainAccount);
    // A function, so that the identical request can be sent twice; the second must be refused
    // while the first is in process.
    const file = () =>
      repository.setRequest(
        repository.user,
        repository.cuentaActiva.cId,
        '3534123456',
        ' factura@quilva.coop ',
        'San Martín 1432',
        'Centro',
        'Villa María',
        'Córdoba',
        '5900',
        'Titular',
        '2',
        false,
        false,
      );
    expect(await file()).toMatchObject({ status: 'OK', success: true });
    const again = await file();
    expect(again).toMatchObject({ status: 'KO', success: false });
    expect(again.message).not.toBe('');

    // The list held by the repository dates from before the filing, so it is loaded again. Newest
    // come first, which puts the new request at index 0.
    await repository.getUserAccounts(mainAccount);
    expect(repository.listaSolicitudesCuentaActiva[0]).toMatchObject({
      codigo: 2,
      tramite: 'Baja Dirección Electrónica',
      estado: 'EN PROCESO',
    });
  });

  it('creates, completes, documents and cancels requests', async () => {
    await signInMember();
    await repository.getUserAccounts(mainAccount);
    // The forms send back a request as they read it, with their own code and name set.
    const ownership = repository.listaSolicitudesCuentaActiva.find(
      (s) => s.tipoSolicitudId === 11,
    )!;
    // The request keeps its number in solicitud, so setNew completes the existing one and returns
    // that same number. A null there, as in newConnection, creates a request instead.
    const resent = new Solicitud({ ...ownership, codigo: 22, tramite: 'Cambio Titularidad' });
    expect(await repository.setNew(resent)).toMatchObject({
      success: true,
      data: ownership.solicitud,
    });

    await repository.getUserAccountsSinCuenta();
    const seeded = repository.listaSolicitudesSinCuentaActiva;
    // Three in all: one interference notice and two new connections. The exact count holds only
    // until the two requests below are created.
    expect(seeded).toHaveLength(3);
    const notice = seeded.find((s) => s.interferencia !== null)!;
    expect(notice.interferencia!.miembros).toHaveLength(2);
    // The start date must come back from the server's answer as a Date, not as the text that
    // travels in JSON.
    expect(notice.interferencia!.detalle!.fechaPrevistaInicio).toBeInstanceOf(Date);
    expect(seeded.filter((s) => s.nuevaConexion !== null)).toHaveLength(2);

    const open = seeded.find((s) => s.nuevaConexion !== null && s.tipoEstado === 0)!;
    expect(await repository.setNew(open)).toMatchObject({ success: true, data: open.solicitud });
    expect(await repository.setInterference(notice)).toMatchObject({
      success: true,
      data: notice.solicitud,
    });

    const created = await repository.setNew(newConnection());
    expect(created).toMatchObject({ status: 'OK', success: true, data: expect.any(Number) });
    const interference = await repository.setInterference(interferenceNotice());
    expect(interference).toMatchObject({ success: true, data: expect.any(Number) });
    const id = created.data as number;

    await repository.getUserAccountsSinCuenta();
    const listed = repository.listaSolicitudesSinCuentaActiva;
    // The new numbers only have to be present; the seeded requests and the order are ignored.
    expect(listed.map((s) => s.solicitud)).toEqual(expect.arrayContaining([id, interference.data]));
    expect(listed.find((s) => s.solicitud === id)!.nuevaConexion).toMatchObject({
      calle: 'Los Aromos',
      numero: '250',
    });
    expect(listed.find((s) => s.solicitud === interference.data)!.interferencia!.comitente).toEqual(
      interferenceNotice().interferencia!.comitente,
    );

    // The folder in the name is dropped: the stored document is plancheta.png, with a size of 11
    // bytes. png was built from a literal, so its buffer holds exactly those bytes and nothing
    // around them.
    const uploaded = await repository.uploadImage(
      { name: 'fotos/plancheta.png', arrayBuffer: async () => png.buffer },
      id,
    );
    expect(uploaded).toMatchObject({ status: 'OK', success: true });
    expect(
      server.db
        .prepare<[number], { nombre: string; size: number }>(
          'SELECT nombre, size FROM documents WHERE solicitud_id = ?',
        )
        .all(id),
    ).toEqual([{ nombre: 'plancheta.png', size: png.length }]);

    // These requests belong to no account, yet the call still passes the active one; the request
    // is picked out by its number, sent as text.
    const cancel = (solicitud: number | null) =>
      repository.unsetRequest(repository.user, repository.cuentaActiva.cId, String(solicitud));
    expect(await cancel(id)).toMatchObject({ status: 'OK', success: true });
    // Cancelling does not remove a request: after a reload it is still listed, now as CANCELADA.
    await repository.getUserAccountsSinCuenta();
    const cancelled = repository.listaSolicitudesSinCuentaActiva.find((s) => s.solicitud === id);
    expect(cancelled?.estado).toBe('CANCELADA');

    // Taken from the list read at the start of the test; a finished request can no longer be
    // cancelled.
    const finished = seeded.find((s) => s.estado === 'FINALIZADA')!;
    expect(await cancel(finished.solicitud)).toMatchObject({ status: 'KO', success: false });
  });

  it('leaves no password, temporary key or document body in either log', async () => {
    const user = 'bitacora@quilva.coop';
    // These passwords and the scan's bytes are particular to this test, so a match in a log can be
    // traced to the calls made here.
    const [first, second] = ['primera-clave1', 'segunda-clave2'];
    const scan = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34, 0x0a, 9, 8, 7]);
    await signInMember();
    expect(await repository.loginUser(mustChange.email, mustChange.password)).toBe(-1);
    expect(await repository.createAccount(user, first, -1)).toBe(1);
    expect(await repository.passwordChange(user, first, second)).toBe(1);
    expect(await repository.resetPassword(user, 'leyendo device ID')).toBe(1);
    // Filtered by address because the table already holds the mail from the earlier password
    // reset.
    const mail = server.db
      .prepare<[string], { body: string }>('SELECT body FROM outbox WHERE to_address = ?')
      .get(user)!;
    // Takes the run of non-blank characters after the phrase. Signing in with it returns -1, which
    // shows it is the working temporary password and that it must be changed.
    const temporary = /clave temporal es: (\S+)/.exec(mail.body)![1]!;
    expect(await repository.loginUser(user, temporary)).toBe(-1);
    const created = await repository.setNew(new Solicitud({ ...newConnection(), user }));
    const uploaded = await repository.uploadImage(
      { name: 'escaneo.pdf', arrayBuffer: async () => scan.buffer },
      created.data as number,
    );
    expect(uploaded.success).toBe(true);

    // Guards against an empty pass: if the stream had captured nothing, the searches below would
    // succeed without proving anything.
    expect(serverLog).toContain('/api/public/usuarioov/authenticateV2');
    const secrets = [
      member.password,
      mustChange.password,
      first,
      second,
      temporary,
      Buffer.from(scan).toString('base64'),
    ];
    for (const secret of secrets) {
      // Comparing a boolean keeps the secret and the log text out of the failure message, which
      // names only the log concerned.
      expect(serverLog.includes(secret), 'server log').toBe(false);
      expect(
        clientLog.some((line) => line.includes(secret)),
        'client log',
      ).toBe(false);
    }
  });
});
