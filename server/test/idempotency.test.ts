/*
 * Checks that a call repeated with its idempotency key gets the first answer and does not act
 * again. The local `post` can send the key header, which the shared helper does not. `count` looks
 * into the tables, because an equal answer alone would not show whether a second row was written.
 * Each test has a server and database of its own, so keys never carry over from one test to
 * another.
 */
import { describe, expect, it } from 'vitest';
import { idempotencyKeyLifetimeMs } from '../src/store/idempotency_keys';
import { manualClock, member, startServer, type Answer, type TestServer } from './helpers';

/**
 * With no key the header is left out altogether, which is a different case from sending an empty
 * one.
 */
const post = async (server: TestServer, url: string, body: unknown, key?: string) => {
  const res = await server.app.inject({
    method: 'POST',
    url: `/api/public${url}`,
    headers: {
      'content-type': 'application/json; charset=utf-8',
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
    payload: JSON.stringify(body),
  });
  return res.json<Answer>();
};

/**
 * SQL takes no parameter in place of a table name, so it goes into the text; callers pass fixed
 * names.
 */
const count = (server: TestServer, table: string) =>
  (server.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

const interference = {
  user: member.email,
  tipoSolicitudId: 10,
  interferencia: { miembros: null, comitente: null, detalle: null },
};

describe('idempotency keys', () => {
  it('answers the same key and body once, acting once, and refuses the key with another body', async () => {
    const server = await startServer();
    // The demo data may already hold requests, so later counts are compared with this one.
    const before = count(server, 'requests');
    const first = await post(server, '/solicitud/setInterference', interference, 'clave-0001');
    const again = await post(server, '/solicitud/setInterference', interference, 'clave-0001');
    expect(first).toMatchObject({ status: 'OK', idSolicitud: expect.any(Number) });
    // Includes `idSolicitud`: a second request would have brought another number.
    expect(again).toEqual(first);
    expect(count(server, 'requests')).toBe(before + 1);

    // One added field makes it another body. Replaying the first answer would tell the caller that
    // these data were saved.
    const other = { ...interference, observaciones: 'otra' };
    expect(await post(server, '/solicitud/setInterference', other, 'clave-0001')).toEqual({
      status: 'KO',
      msg: 'La clave de idempotencia ya se usó con otros datos.',
    });
    const upload = {
      id: null,
      binaryData: 'YWJj',
      nombre: 'a.jpg',
      solicitudId: first.idSolicitud,
    };
    // The key is just as spent for another operation: the upload is refused and no document is
    // stored.
    expect((await post(server, '/archivo/api/upload', upload, 'clave-0001')).status).toBe('KO');
    expect(count(server, 'requests')).toBe(before + 1);
    expect(count(server, 'documents')).toBe(0);
  });

  it('acts on every call without a key, and on a repeat of a refusal', async () => {
    const server = await startServer();
    const before = count(server, 'requests');
    await post(server, '/solicitud/setInterference', interference);
    await post(server, '/solicitud/setInterference', interference);
    // Two equal bodies without a key are two requests, hence plus 2; equal content alone never
    // counts as a repeat.
    expect(count(server, 'requests')).toBe(before + 2);

    const unknownRequest = { user: member.email, solicitud: 999999 };
    expect(
      (await post(server, '/solicitud/deleteDataV2', unknownRequest, 'clave-0002')).status,
    ).toBe('KO');
    const own = (await post(server, '/solicitud/getDataV2', { user: member.email, cuenta: 1 }))
      .solicitudes as Answer[];
    // Takes a request in state 0, which can still be cancelled; the test relies on the demo data
    // having one for this member.
    const open = own.find((s) => s.tipoEstado === 0)!;
    const cancel = { user: member.email, solicitud: open.solicitud };
    const cancelled = await post(server, '/solicitud/deleteDataV2', cancel, 'clave-0003');
    expect(cancelled.status).toBe('OK');
    // Cancelling twice would be refused: the repeat hears that the first one was done.
    expect(await post(server, '/solicitud/deleteDataV2', cancel, 'clave-0003')).toEqual(cancelled);
    // A new key makes it a new call, and the request is already cancelled. That refusal shows that
    // the OK before it was the kept answer.
    expect((await post(server, '/solicitud/deleteDataV2', cancel, 'clave-0004')).status).toBe('KO');
  });

  it('answers two overlapping calls with one key once', async () => {
    const server = await startServer();
    const before = count(server, 'documents');
    const own = (await post(server, '/solicitud/getDataV2', { user: member.email, cuenta: 1 }))
      .solicitudes as Answer[];
    const id = own.find((s) => s.tipoEstado === 0)!.solicitud as number;
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 1, 2, 3]).toString('base64');
    const upload = { id: null, binaryData: jpeg, nombre: 'dni.jpg', solicitudId: id };
    // Sent without waiting for one another, so a later call can arrive before the first has its
    // answer stored. All three must hear OK although one document is written.
    const answers = await Promise.all(
      [1, 2, 3].map(() => post(server, '/archivo/api/upload', upload, 'clave-0005')),
    );
    expect(answers.map((a) => a.status)).toEqual(['OK', 'OK', 'OK']);
    expect(count(server, 'documents')).toBe(before + 1);
  });

  it('forgets a key after 24 hours and refuses one that is no key', async () => {
    const clock = manualClock();
    const server = await startServer({ clock });
    const before = count(server, 'requests');
    await post(server, '/solicitud/setInterference', interference, 'clave-0006');
    // One millisecond before the end the key still answers. One more makes its age equal to the
    // lifetime, and the call acts again, so the limit itself counts as expired. The repeat in
    // between must not renew the key, or the third call would not add a request.
    clock.advance(idempotencyKeyLifetimeMs - 1);
    await post(server, '/solicitud/setInterference', interference, 'clave-0006');
    expect(count(server, 'requests')).toBe(before + 1);
    clock.advance(1);
    await post(server, '/solicitud/setInterference', interference, 'clave-0006');
    expect(count(server, 'requests')).toBe(before + 2);
    expect(await post(server, '/solicitud/setInterference', interference, 'corta')).toEqual({
      status: 'KO',
      msg: 'La clave de idempotencia no es válida.',
    });
    // The short key is refused before anything is written, and not treated as a call without a
    // key.
    expect(count(server, 'requests')).toBe(before + 2);
  });

  it('lets a browser of a listed origin send the key', async () => {
    const origin = 'https://127.0.0.1:5173';
    const server = await startServer({ corsOrigins: [origin] });
    // The question a browser asks before a cross-origin call with a header of its own; if the
    // answer does not list the header, the browser never sends the call.
    const res = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/public/solicitud/setNew',
      headers: { origin, 'access-control-request-headers': 'content-type,idempotency-key' },
    });
    expect(res.headers['access-control-allow-headers']).toContain('idempotency-key');
  });

  it('keeps no body and no password in the store', async () => {
    const server = await startServer();
    const change = { user: member.email, pass: member.password, nuevo: 'nueva-clave-1' };
    expect((await post(server, '/usuarioov/changepassword', change, 'clave-0007')).status).toBe(
      'OK',
    );
    // By now `pass` is no longer the member's password, so a second real change would fail; OK
    // means the first answer was repeated.
    expect((await post(server, '/usuarioov/changepassword', change, 'clave-0007')).status).toBe(
      'OK',
    );
    // Whole rows are turned into text, so a column added later is covered too.
    const rows = server.db.prepare('SELECT * FROM idempotency_keys').all();
    expect(JSON.stringify(rows)).not.toContain(member.password);
    expect(JSON.stringify(rows)).not.toContain('nueva-clave-1');
  });
});
