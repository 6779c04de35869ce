/*
 * Sends requests to a test server over its HTTP endpoints and then reads the listings back, so
 * that what is checked is what a member would see afterwards. Procedures on an account go in
 * through setDataV2 and come back in the account's data. Forms go in through setNew or
 * setInterference, and those tied to no account come back through getDataV2. Tests start their own
 * server and rely on the requests it is seeded with, sharing only the constant bodies and builders
 * declared at the top. Where an endpoint can't produce a situation, such as a state set by the
 * clerks, a test writes to the stores in server.ctx.
 */
import { describe, expect, it } from 'vitest';
import {
  accountData,
  manualClock,
  debitAccount,
  emptyAccount,
  mainAccount,
  member,
  mustChange,
  noAccount,
  startServer,
  type Answer,
  type TestServer,
} from './helpers';

/**
 * Valid body for setDataV2; tests spread it and change one or two fields. The first test sends it
 * as it stands and expects OK, so the spaces around the e-mail address must not cause a refusal.
 * codigo travels as text here but is listed as a number: '2' comes back as 2.
 */
const form = {
  user: member.email,
  idcuenta: mainAccount,
  telefonoContacto: '3534123456',
  emailRecepcion: ' factura@quilva.coop ',
  domicilioPostal: 'San Martín 1432',
  barrio: 'Centro',
  localidad: 'Villa María',
  provincia: 'Córdoba',
  cp: '5900',
  caracterSolicitante: 'Titular',
  codigo: '2',
  solicitaBajaPostal: false,
  todasMisCuentas: false,
};

/**
 * Reads the account again at each call, so a list taken before a change never shows that change.
 * Callers take element 0 as the newest request, which makes newest-first order part of what they
 * rely on.
 */
const requestsOf = async (server: TestServer, idcuenta: string) =>
  (await accountData(server, idcuenta)).solicitudes as Answer[];

/**
 * Gives the whole answer and not just the list, so a caller can also check that status is OK.
 * Requests filed on an account are left out: the seeded ownership change on mainAccount does not
 * appear here.
 */
const withoutAccount = async (server: TestServer, user = member.email) =>
  (await server.post('/solicitud/getDataV2', { user, cuenta: 1 })).json;

/**
 * extra is spread last and so wins over the defaults. idCuenta is empty because a new connection
 * belongs to no account; the ownership tests put an account number there.
 */
const nuevaConexion = (extra: Answer = {}) => ({
  user: member.email,
  tipoSolicitud: 'Nueva Conexion',
  tipoSolicitudId: null,
  nombreSolicitante: 'Ana',
  apellidoSolicitante: 'Paz',
  dni: '30111222',
  comentarios: '',
  idCuenta: '',
  ...extra,
});

/**
 * Envelope shared by setNew and setInterference. A null solicitud asks for a new request, a number
 * asks to update that one. The tipoSolicitudId sent is not the one listed: a new connection goes
 * in as 11 and is read back as 12, a notice is read back as 13.
 */
const solicitud = (body: Answer) => ({
  user: member.email,
  cuenta: null,
  solicitud: null,
  codigo: 20,
  tramite: 'Nueva Conexion',
  fecha: '15-03-2025 10:30',
  tipoSolicitudId: 11,
  ...body,
});

/**
 * dni and celular have to be numbers, since a text celular is refused further down. The date is
 * written day/month/two-digit year. Tests copy this object and never change it in place, because
 * later tests send it too.
 */
const interferencia = {
  miembros: [
    {
      indice: 0,
      nombre: 'Ana Paz',
      dni: 30111222,
      titulo: 'Ing.',
      celular: 3534000000,
      email: 'a@b.co',
    },
  ],
  comitente: { razonSocial: 'Obras SA', domicilio: 'Ruta 9', localidad: 'Villa María' },
  detalle: { fechaPrevistaInicio: '01/04/25', duracionEstimada: '10 días', detalleObra: 'Zanja' },
};

describe('account requests', () => {
  it('files a procedure that shows in the account with its label, state and date', async () => {
    const server = await startServer();
    const answer = await server.post('/solicitud/setDataV2', form);
    expect(answer.json).toEqual({ status: 'OK', msg: expect.any(String) });
    // Takes the first element, which holds only while the account lists its newest request first.
    const [newest] = await requestsOf(server, mainAccount);
    // The form sends neither tramite nor fecha, so the label and the date have to come from the
    // server.
    expect(newest).toMatchObject({
      user: member.email,
      codigo: 2,
      tipoSolicitudId: 2,
      tramite: 'Baja Dirección Electrónica',
      estado: 'EN PROCESO',
      tipoEstado: 0,
      fecha: '15-03-2025',
      nuevaConexion: null,
      interferencia: null,
    });
    // Only the applicant's character and the telephone go into this text, in this order, although
    // the form also carries the address and the e-mail.
    expect(newest.parametros).toBe('Carácter: Titular; Teléfono: 3534123456');
  });

  it('refuses a procedure already in process on the account', async () => {
    const server = await startServer();
    // The seeded data already holds procedure 0 in process on mainAccount, which is why the very
    // first filing is refused.
    const first = await server.post('/solicitud/setDataV2', { ...form, codigo: '0' });
    expect(first.json).toEqual({
      status: 'KO',
      msg: 'Ya se encuentra en trámite una solicitud de este tipo!',
    });
  });

  it('applies to every linked account when asked, skipping those where it is in process', async () => {
    const server = await startServer();
    const answer = await server.post('/solicitud/setDataV2', {
      ...form,
      idcuenta: debitAccount,
      codigo: '0',
      todasMisCuentas: true,
    });
    expect(answer.json.status).toBe('OK');
    // Counts only requests in state 0, so an older one of the same code that is finished or
    // cancelled does not disturb the result.
    const count = async (id: string) =>
      (await requestsOf(server, id)).filter((r) => r.codigo === 0 && r.tipoEstado === 0).length;
    // mainAccount had its open request before the call and must still have just one, so it was
    // skipped and not filed twice. The other two accounts gain one each. The answer is OK even
    // though one account was skipped.
    expect([
      await count(mainAccount),
      await count(debitAccount),
      await count(emptyAccount),
    ]).toEqual([1, 1, 1]);
  });

  // Each row changes the valid form only as far as its case needs, so the refusal can be put down
  // to that change.
  it.each([
    ['an account not linked to the user', { user: noAccount.email }],
    ['an unknown user', { user: 'nadie@quilva.coop' }],
    ['a postal cancellation without electronic address', { idcuenta: debitAccount, codigo: '3' }],
    ['an electronic address that is not one', { codigo: '1', emailRecepcion: 'sin arroba' }],
  ])('refuses %s', async (_case, change) => {
    const server = await startServer();
    const answer = await server.post('/solicitud/setDataV2', { ...form, ...change });
    expect(answer.json).toEqual({ status: 'KO', msg: expect.any(String) });
  });

  it('refuses a code outside the procedures', async () => {
    const server = await startServer();
    const answer = await server.post('/solicitud/setDataV2', { ...form, codigo: '12' });
    // A refusal is told by status KO in the body; the HTTP status stays 200 even for a code that
    // does not exist.
    expect(answer.statusCode).toBe(200);
    expect(answer.json.status).toBe('KO');
  });
});

describe('cancelling', () => {
  // idcuenta is mainAccount whatever request is cancelled. The next test but one cancels a request
  // filed on debitAccount this way, so the number of the request decides and not the account sent
  // with it.
  const cancel = (server: TestServer, user: string, solicitud: number) =>
    server.post('/solicitud/deleteDataV2', { user, idcuenta: mainAccount, solicitud });

  it('cancels the user’s own open request', async () => {
    const server = await startServer();
    const open = (await requestsOf(server, mainAccount)).find((r) => r.tipoEstado === 0)!;
    expect((await cancel(server, member.email, open.solicitud)).json.status).toBe('OK');
    // A cancelled request stays in the list with state 4; it is looked up by number because its
    // state no longer tells it apart.
    const after = (await requestsOf(server, mainAccount)).find(
      (r) => r.solicitud === open.solicitud,
    );
    expect([after!.estado, after!.tipoEstado]).toEqual(['CANCELADA', 4]);
  });

  it('lets the account’s holder cancel a procedure someone else filed on it after linking it', async () => {
    const server = await startServer();
    // The second user links an account the member also has. Without this step the filing below
    // would be refused as coming from an unlinked user.
    await server.post('/usuarioov/link', { user: noAccount.email, cuenta: Number(debitAccount) });
    const filed = await server.post('/solicitud/setDataV2', {
      ...form,
      user: noAccount.email,
      idcuenta: debitAccount,
      codigo: '8',
    });
    expect(filed.json.status).toBe('OK');
    // Same account and same code as the request just filed, but sent by the member. The block is
    // per account, so another user's open request holds it too.
    const holder = { ...form, idcuenta: debitAccount, codigo: '8' };
    expect((await server.post('/solicitud/setDataV2', holder)).json.msg).toBe(
      'Ya se encuentra en trámite una solicitud de este tipo!',
    );
    const squatted = (await requestsOf(server, debitAccount)).find(
      (r) => r.user === noAccount.email,
    )!;
    // A user who neither filed the request nor holds the account gets KO. This runs before the
    // holder's cancel, while the request is still open, so its state can't be the cause.
    expect((await cancel(server, mustChange.email, squatted.solicitud)).json.status).toBe('KO');
    expect((await cancel(server, member.email, squatted.solicitud)).json.status).toBe('OK');
    // Cancelling frees the procedure: the same body that got KO above is now accepted.
    expect((await server.post('/solicitud/setDataV2', holder)).json.status).toBe('OK');
  });

  it('refuses someone else’s request, a finished one, a cancelled one and an unknown one', async () => {
    const server = await startServer();
    const all = await requestsOf(server, mainAccount);
    const open = all.find((r) => r.tipoEstado === 0)!;
    const finished = all.find((r) => r.tipoEstado === 3)!;
    const cancelled = all.find((r) => r.tipoEstado === 4)!;
    // The first pair fails on the user and the next two on the state. In the last, 99999 is a
    // number no seeded request has.
    for (const [user, id] of [
      [noAccount.email, open.solicitud],
      [member.email, finished.solicitud],
      [member.email, cancelled.solicitud],
      [member.email, 99999],
    ] as const) {
      expect((await cancel(server, user, id)).json).toEqual({
        status: 'KO',
        msg: expect.any(String),
      });
    }
    // A KO alone would not show that nothing happened, so the open request is read again and must
    // still be in state 0.
    const still = (await requestsOf(server, mainAccount)).find(
      (r) => r.solicitud === open.solicitud,
    );
    expect(still!.tipoEstado).toBe(0);
  });
});

describe('requests without account', () => {
  it('lists the user’s new connections and interference notices with their bodies', async () => {
    const server = await startServer();
    const answer = await withoutAccount(server);
    expect(answer.status).toBe('OK');
    const list: Answer[] = answer.solicitudes;
    // sort() without a comparator orders numbers as text, which gives the same order here because
    // they all have two digits.
    expect(list.map((s) => s.tipoSolicitudId).sort()).toEqual([12, 12, 13]);
    const open = list.find((s) => s.tipoSolicitudId === 12 && s.tipoEstado === 0)!;
    expect(open.nuevaConexion.comentarios).not.toBe('');
    const notice = list.find((s) => s.tipoSolicitudId === 13)!;
    expect(notice.tipoEstado).toBe(9);
    expect(notice.interferencia.miembros).toHaveLength(2);
    expect(notice.interferencia.comitente.razonSocial).toEqual(expect.any(String));
    expect(list.some((s) => s.tipoEstado === 3)).toBe(true);
    // A user with no requests gets an empty list, not an error.
    expect((await withoutAccount(server, noAccount.email)).solicitudes).toEqual([]);
  });

  it('creates a new connection, then updates it in place when its number comes back', async () => {
    const server = await startServer();
    const created = await server.post(
      '/solicitud/setNew',
      solicitud({ nuevaConexion: nuevaConexion() }),
    );
    expect(created.json).toEqual({
      status: 'OK',
      msg: expect.any(String),
      idSolicitud: expect.any(Number),
    });
    // The number in the answer is what the client sends back to edit the request instead of filing
    // another.
    const id = created.json.idSolicitud;
    const updated = await server.post(
      '/solicitud/setNew',
      solicitud({
        solicitud: id,
        nuevaConexion: nuevaConexion({ nombreSolicitante: 'Ana María' }),
      }),
    );
    expect(updated.json).toMatchObject({ status: 'OK', idSolicitud: id });
    const mine = (await withoutAccount(server)).solicitudes.filter(
      (s: Answer) => s.solicitud === id,
    );
    // One entry with this number, now under the new name, shows that the second call replaced the
    // form in the existing request.
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ tipoSolicitudId: 12, tramite: 'Nueva Conexion', cuenta: null });
    expect(mine[0].nuevaConexion.nombreSolicitante).toBe('Ana María');
  });

  it('sends a member’s answer back to the clerks and refuses to edit another user’s or a finished request', async () => {
    const server = await startServer();
    const list: Answer[] = (await withoutAccount(server)).solicitudes;
    // State 9 waits for the member and is held by the seeded interference notice, so
    // setInterference is the matching endpoint. The finished request is a new connection, which
    // suits setNew below.
    const waiting = list.find((s) => s.tipoEstado === 9)!;
    const finished = list.find((s) => s.tipoEstado === 3)!;
    const answered = await server.post(
      '/solicitud/setInterference',
      solicitud({ solicitud: waiting.solicitud, interferencia }),
    );
    expect(answered.json.status).toBe('OK');
    const now = (await withoutAccount(server)).solicitudes.find(
      (s: Answer) => s.solicitud === waiting.solicitud,
    );
    // Sending the form moves the request from 9 to 0, so it is with the clerks again, and the new
    // date shows that the body was stored along with the state.
    expect([now.tipoEstado, now.interferencia.detalle.fechaPrevistaInicio]).toEqual([
      0,
      '01/04/25',
    ]);
    // By now the request is in state 0 and could be edited by its owner, so this KO can only come
    // from the user. The next call is the reverse: the right user, but a request in state 3.
    const other = await server.post(
      '/solicitud/setInterference',
      solicitud({ user: noAccount.email, solicitud: waiting.solicitud, interferencia }),
    );
    const closed = await server.post(
      '/solicitud/setNew',
      solicitud({ solicitud: finished.solicitud, nuevaConexion: nuevaConexion() }),
    );
    expect([other.json.status, closed.json.status]).toEqual(['KO', 'KO']);
  });

  it('files an interference notice apart from the accounts', async () => {
    const server = await startServer();
    const created = await server.post(
      '/solicitud/setInterference',
      solicitud({ codigo: 20, tramite: 'Interferencia', tipoSolicitudId: 10, interferencia }),
    );
    expect(created.json.status).toBe('OK');
    const notice = (await withoutAccount(server)).solicitudes.find(
      (s: Answer) => s.solicitud === created.json.idSolicitud,
    );
    // The notice was sent with tipoSolicitudId 10 and is listed as 13. nuevaConexion is null
    // because a request carries one kind of body at a time.
    expect(notice).toMatchObject({ tipoSolicitudId: 13, interferencia, nuevaConexion: null });
  });

  it('refuses a team member whose mobile number is text, naming the field', async () => {
    const server = await startServer();
    // Copies the team member as well as the outer object; changing celular in place would spoil
    // the shared constant for later tests.
    const bad = {
      ...interferencia,
      miembros: [{ ...interferencia.miembros[0], celular: '3534000000' }],
    };
    const answer = await server.post(
      '/solicitud/setInterference',
      solicitud({ interferencia: bad }),
    );
    expect(answer.statusCode).toBe(200);
    // The message has to carry the path of the bad value, index included: miembros.0.celular is
    // the first member's number.
    expect(answer.json).toEqual({
      status: 'KO',
      msg: expect.stringContaining('miembros.0.celular'),
    });
  });
});

describe('stored values the app must read back', () => {
  // Copies each level it changes, so the shared interferencia keeps its own date.
  const detalle = (fechaPrevistaInicio: string) => ({
    interferencia: { ...interferencia, detalle: { ...interferencia.detalle, fechaPrevistaInicio } },
  });
  const miembro = (extra: Answer) => ({
    interferencia: { ...interferencia, miembros: [{ ...interferencia.miembros[0], ...extra }] },
  });
  // The bodies are kept as JSON text because one value can't pass through a JavaScript number:
  // 9007199254740993 is 2^53 + 1 and would turn into 9007199254740992. It is therefore put into
  // the text after stringify, in place of a dni of 1. 27 is a common year, so 29/02/27 names no
  // day.
  const refused: [string, string, string][] = [
    [
      'a day past the month’s end',
      '/solicitud/setInterference',
      JSON.stringify(detalle('31/02/27')),
    ],
    [
      '29 February of a common year',
      '/solicitud/setInterference',
      JSON.stringify(detalle('29/02/27')),
    ],
    ['month 13', '/solicitud/setInterference', JSON.stringify(detalle('01/13/27'))],
    [
      'an integer past 2^53, rounded by any reader',
      '/solicitud/setInterference',
      JSON.stringify(miembro({ dni: 1 })).replace('"dni":1', '"dni":9007199254740993'),
    ],
    [
      '1e308 as a mobile number',
      '/solicitud/setInterference',
      JSON.stringify(miembro({ celular: 1e308 })),
    ],
    [
      'an unknown tariff',
      '/solicitud/setNew',
      JSON.stringify({ nuevaConexion: nuevaConexion({ tipoTarifa: 'Industrial' }) }),
    ],
    [
      'an unknown kind of request',
      '/solicitud/setNew',
      JSON.stringify({ nuevaConexion: nuevaConexion({ tipoSolicitud: 'Otra' }) }),
    ],
    [
      'half of a UTF-16 pair in a name',
      '/solicitud/setNew',
      JSON.stringify({ nuevaConexion: nuevaConexion({ nombreSolicitante: 'Ana \ud800' }) }),
    ],
  ];

  it.each(refused)('refuses %s, and the list still loads', async (_case, url, json) => {
    const server = await startServer();
    // Taken before the bad request is sent, so that the comparison at the end also catches a row
    // stored in spite of the KO.
    const before = (await withoutAccount(server)).solicitudes.length;
    // Joins two JSON objects as text: the envelope loses its closing brace, the row its opening
    // one, and a comma goes between. {"a":1} and {"b":2} would give {"a":1,"b":2}. Parsing and
    // writing the row again would round the large integer before it reached the server.
    const payload = JSON.stringify(solicitud({})).replace(/}$/, `,${json.slice(1)}`);
    // Calls the app directly with the finished text. The content type has to be given, since a
    // string payload does not announce itself as JSON.
    const res = await server.app.inject({
      method: 'POST',
      url: `/api/public${url}`,
      headers: { 'content-type': 'application/json' },
      payload,
    });
    // The wording shows that the input check refused the body, not some later failure.
    expect(res.json()).toEqual({ status: 'KO', msg: expect.stringMatching(/^Datos inválidos/) });
    const after = await withoutAccount(server);
    // A stored value that can't be read back would break the whole list, so both its status and
    // its length are compared.
    expect([after.status, after.solicitudes.length]).toEqual(['OK', before]);
  });

  // The accepted side of two refusals above: 28 is a leap year, and the emoji is a complete
  // surrogate pair. This keeps the checks from refusing too much.
  it('keeps 29 February of a leap year, and a name with a whole pair', async () => {
    const server = await startServer();
    const notice = await server.post('/solicitud/setInterference', solicitud(detalle('29/02/28')));
    const named = await server.post(
      '/solicitud/setNew',
      solicitud({ nuevaConexion: nuevaConexion({ nombreSolicitante: 'Ana 😀' }) }),
    );
    expect([notice.json.status, named.json.status]).toEqual(['OK', 'OK']);
    const list: Answer[] = (await withoutAccount(server)).solicitudes;
    expect(
      list.find((s) => s.solicitud === named.json.idSolicitud)!.nuevaConexion.nombreSolicitante,
    ).toBe('Ana 😀');
  });
});

describe('bounds on what one user files and one list answers', () => {
  it('takes a day’s worth of requests from a user, then refuses more until the day is over', async () => {
    const clock = manualClock();
    // A bound of 3 keeps the loop short, and the manual clock lets the test pass a day without
    // waiting. The second user is used because it has no seeded requests.
    const server = await startServer({ clock, requestsPerUser: 3 });
    const notice = (user: string) =>
      server.post('/solicitud/setInterference', solicitud({ user, interferencia }));
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await notice(noAccount.email)).json.status);
    // Three filings fit the bound and the fourth is the first one refused.
    expect(statuses).toEqual(['OK', 'OK', 'OK', 'KO']);
    expect((await notice(noAccount.email)).json.msg).toBe(
      'Alcanzó el máximo de solicitudes por día. Intente nuevamente mañana.',
    );
    // The list runs newest first, so the last element is the first notice filed. Editing it still
    // works with the day's allowance used up, so an update is not held back as a new filing would
    // be.
    const first = (await withoutAccount(server, noAccount.email)).solicitudes.at(-1);
    const edited = await server.post(
      '/solicitud/setInterference',
      solicitud({ user: noAccount.email, solicitud: first.solicitud, interferencia }),
    );
    expect(edited.json.status).toBe('OK');
    // Moves the clock by exactly 24 hours, after which the same user can file again.
    clock.advance(24 * 3600 * 1000);
    expect((await notice(noAccount.email)).json.status).toBe('OK');
  });

  it('lists the newest 100 requests of a user and of an account, counting them all', async () => {
    const server = await startServer();
    const user = server.ctx.users.find(member.email)!;
    // Uses the column names of the store, not those of the API. A null idcuenta gives a notice
    // outside the accounts, otherwise the row is procedure 2 on that account. observaciones
    // carries the loop number so that the order can be checked.
    const row = (idcuenta: string | null, i: number) => ({
      user_id: user.id,
      idcuenta,
      tipo_solicitud_id: idcuenta === null ? 13 : 2,
      codigo: idcuenta === null ? 20 : 2,
      tramite: 'Interferencia',
      parametros: null,
      fecha: '2025-03-15',
      observaciones: `n.º ${i}`,
      tipo_estado: 0,
      estado_actual: 0,
      body_kind: null,
      body_json: null,
    });
    // All rows get the same creation time, so time alone can't order them: the one created last
    // must still come first.
    for (let i = 0; i < 150; i++) {
      server.ctx.requests.create(row(null, i), '2025-03-01T00:00:00.000Z');
      server.ctx.requests.create(row(emptyAccount, i), '2025-03-01T00:00:00.000Z');
    }
    const listed: Answer[] = (await withoutAccount(server)).solicitudes;
    expect(listed).toHaveLength(100);
    // The member has 150 new rows besides the seeded ones, and the cut to 100 must drop the
    // oldest. Number 149 is the last one the loop wrote.
    expect(listed[0].observaciones).toBe('n.º 149');
    const account = await accountData(server, emptyAccount);
    expect(account.solicitudes).toHaveLength(100);
    // The summary counts all 150 while the list stops at 100, so the total can't be taken from the
    // length of the list.
    expect(account.resumen_solicitudes.requerimientos_totales).toBe(150);
  });
});

describe('ownership change', () => {
  // Goes through setNew like a new connection, but tipoSolicitud and idCuenta tie it to an
  // account. The second argument turns the filing into an update of that request.
  const ownership = (idCuenta: string, solicitudNumber: number | null = null) =>
    solicitud({
      codigo: 22,
      tramite: 'Cambio Titularidad',
      solicitud: solicitudNumber,
      nuevaConexion: nuevaConexion({ tipoSolicitud: 'Cambio Titularidad', idCuenta }),
    });

  it('files it on the chosen linked account as procedure 11', async () => {
    const server = await startServer();
    const created = await server.post('/solicitud/setNew', ownership(debitAccount));
    expect(created.json.status).toBe('OK');
    const filed = (await requestsOf(server, debitAccount)).find(
      (r) => r.solicitud === created.json.idSolicitud,
    );
    // Codigo 22 and the short label were sent; the request is listed as procedure 11 under the
    // server's own label, and it belongs to the account named inside the form.
    expect(filed).toMatchObject({
      tipoSolicitudId: 11,
      codigo: 11,
      tramite: 'Cambio Titularidad Servicio',
      cuenta: debitAccount,
    });
    expect(filed!.nuevaConexion.idCuenta).toBe(debitAccount);
  });

  it('refuses a second open one on the same account, an unlinked account, but updates the open one', async () => {
    const server = await startServer();
    // The seeded ownership change on mainAccount. Its being open is what the next calls depend on.
    const open = (await requestsOf(server, mainAccount)).find((r) => r.tipoSolicitudId === 11)!;
    expect((await server.post('/solicitud/setNew', ownership(mainAccount))).json.status).toBe('KO');
    expect((await server.post('/solicitud/setNew', ownership('305127'))).json.status).toBe('KO');
    // The same body as the refused one, except that it carries the number of the open request. The
    // check for a second open request must not count the request being updated.
    const updated = await server.post('/solicitud/setNew', ownership(mainAccount, open.solicitud));
    expect(updated.json).toMatchObject({ status: 'OK', idSolicitud: open.solicitud });
  });
});

describe('the states that lock a request', () => {
  // Per state, what the member can still do: cancel the request, add a document, send its form
  // again (the state it is left in), and file the same account procedure anew beside it.
  type Row = [
    tipoEstado: number,
    estado: string,
    cancel: Ok,
    upload: Ok,
    update: Ok | number,
    fileAgain: Ok,
  ];
  type Ok = 'OK' | 'KO';
  // A number under update is the state after sending the form: 7 and 9 go back to 0, while 0, 1
  // and 6 stay as they are. fileAgain does not follow the other columns: 8 and 10 lock the request
  // yet still block a second one, while 6 and 9 leave it editable and allow one beside it.
  const table: Row[] = [
    [0, 'EN PROCESO', 'OK', 'OK', 0, 'KO'],
    [1, 'ESPERANDO AUTORIZACIÓN', 'OK', 'OK', 1, 'KO'],
    [2, 'AUTORIZADA', 'KO', 'KO', 'KO', 'OK'],
    [3, 'FINALIZADA', 'KO', 'KO', 'KO', 'OK'],
    [4, 'CANCELADA', 'KO', 'KO', 'KO', 'OK'],
    [5, 'VISADO', 'KO', 'KO', 'KO', 'OK'],
    [6, 'VISADO CON OBSERVACIONES', 'OK', 'OK', 6, 'OK'],
    [7, 'PENDIENTE FALTA DOCUMENTACIÓN', 'OK', 'OK', 0, 'KO'],
    [8, 'PENDIENTE INSPECCIÓN', 'KO', 'KO', 'KO', 'KO'],
    [9, 'PENDIENTE RESPUESTA USUARIO', 'OK', 'OK', 0, 'OK'],
    [10, 'EN PROCESO INTERNO', 'KO', 'KO', 'KO', 'KO'],
  ];
  const pdf = Buffer.from('%PDF-1.4 documento').toString('base64');
  // emptyAccount has no seeded requests, so the count at the end is 1 or 2 and nothing else.
  const procedure = { ...form, idcuenta: emptyAccount, codigo: '8' };

  it.each(table)('%i %s', async (tipoEstado, estado, cancel, upload, update, fileAgain) => {
    const server = await startServer();
    // The clerks move requests between states; the test does it in their place.
    const putInState = (id: number) =>
      server.ctx.requests.changeState(id, tipoEstado, new Date().toISOString());
    // Files through the endpoint, then forces the state of the row under test. Each action gets a
    // fresh request, because a cancel or an update changes the state the next action would start
    // from.
    const newConnection = async () => {
      const created = await server.post(
        '/solicitud/setNew',
        solicitud({ nuevaConexion: nuevaConexion() }),
      );
      putInState(created.json.idSolicitud);
      return created.json.idSolicitud as number;
    };
    const listed = async (id: number) =>
      ((await withoutAccount(server)).solicitudes as Answer[]).find((s) => s.solicitud === id)!;

    const toCancel = await newConnection();
    // idcuenta names an account although the request has none; the cancel goes by the request's
    // number.
    const cancelled = await server.post('/solicitud/deleteDataV2', {
      user: member.email,
      idcuenta: mainAccount,
      solicitud: toCancel,
    });
    const toDocument = await newConnection();
    const uploaded = await server.post('/archivo/api/upload', {
      id: null,
      binaryData: pdf,
      nombre: 'dni.pdf',
      solicitudId: toDocument,
    });
    const toUpdate = await newConnection();
    const updated = await server.post(
      '/solicitud/setNew',
      solicitud({
        solicitud: toUpdate,
        nuevaConexion: nuevaConexion({ nombreSolicitante: 'Eva' }),
      }),
    );
    await server.post('/solicitud/setDataV2', procedure);
    // Only one request exists on the account at this point, so element 0 is the one just filed. It
    // must be moved before the second filing, whose answer depends on that state.
    putInState((await requestsOf(server, emptyAccount))[0]!.solicitud);
    const filedAgain = await server.post('/solicitud/setDataV2', procedure);

    const [afterCancel, afterUpdate] = [await listed(toCancel), await listed(toUpdate)];
    // All four actions are compared in one object, so a failing state shows its whole row at once.
    // Next to each answer stands what was stored: after KO the state, the name 'Ana' and the
    // counts must be unchanged, and after OK the name is 'Eva'.
    expect({
      cancel: [cancelled.json.status, afterCancel.tipoEstado, afterCancel.estado],
      upload: [uploaded.json.status, server.ctx.documents.count(toDocument)],
      update: [
        updated.json.status,
        afterUpdate.tipoEstado,
        afterUpdate.nuevaConexion.nombreSolicitante,
      ],
      fileAgain: [filedAgain.json.status, (await requestsOf(server, emptyAccount)).length],
    }).toEqual({
      cancel: cancel === 'OK' ? ['OK', 4, 'CANCELADA'] : ['KO', tipoEstado, estado],
      upload: upload === 'OK' ? ['OK', 1] : ['KO', 0],
      update: update === 'KO' ? ['KO', tipoEstado, 'Ana'] : ['OK', update, 'Eva'],
      fileAgain: fileAgain === 'OK' ? ['OK', 2] : ['KO', 1],
    });
    // The client shows msg to the member, so it must hold some visible text after a success as
    // well as after a refusal.
    for (const answer of [cancelled, uploaded, updated, filedAgain]) {
      expect(answer.json.msg).toMatch(/\S/);
    }
  });
});
