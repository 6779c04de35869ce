/*
 * Uploads documents to a request and checks the answer, the rows in the documents table and the
 * files in the folder together, since these must agree. A document arrives as base64 text in a
 * JSON body. The tests cover size and encoding, the bounds per request, user and address, and what
 * remains when a write is interrupted. Several replace a method of server.ctx.documents to cause a
 * failure at a chosen moment.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildServer, documentsFolderName } from '../src/build_server';
import {
  manualClock,
  member,
  noAccount,
  postFrom,
  startServer,
  type Answer,
  type TestServer,
} from './helpers';

/**
 * Relies on the seeded request in state 0, the state in which documents are still accepted.
 */
const openRequest = async (server: TestServer) =>
  (
    (await server.post('/solicitud/getDataV2', { user: member.email, cuenta: 1 })).json
      .solicitudes as Answer[]
  ).find((s) => s.tipoEstado === 0)!.solicitud as number;

const upload = (server: TestServer, solicitudId: number, binaryData: string, nombre = 'dni.jpg') =>
  server.post('/archivo/api/upload', { id: null, binaryData, nombre, solicitudId });

const fiveMiB = 5 * 1024 * 1024;

describe('document upload', () => {
  it('stores a document of exactly the bound under a name of its own, and refuses one byte more', async () => {
    const server = await startServer();
    const id = await openRequest(server);
    const atBound = Buffer.alloc(fiveMiB, 7);
    // The content starts like a JPEG and the name ends in .jpg, so both agree with the media type
    // expected below.
    atBound.set([0xff, 0xd8, 0xff]);
    const ok = await upload(server, id, atBound.toString('base64'), '/sdcard/DCIM/../foto.jpg');
    expect(ok.json).toEqual({ status: 'OK', msg: expect.any(String) });
    const over = await upload(server, id, Buffer.alloc(fiveMiB + 1).toString('base64'));
    expect(over.json).toEqual({ status: 'KO', msg: expect.stringContaining('5 MiB') });

    const rows = server.db.prepare('SELECT * FROM documents').all() as Answer[];
    // Only one row: the upload one byte too large must not have left any.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      solicitud_id: id,
      nombre: 'foto.jpg',
      media_type: 'image/jpeg',
      size: fiveMiB,
    });
    const folder = path.join(server.dataDir, documentsFolderName);
    // The folder holds just the file named in the row, so no partial file stays behind. The stored
    // name is made by the server, and the path the client sent is cut down to foto.jpg.
    expect(readdirSync(folder)).toEqual([rows[0].file_name]);
    expect(rows[0].file_name).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(readFileSync(path.join(folder, rows[0].file_name)).equals(atBound)).toBe(true);
  });

  it('follows a smaller bound from the settings', async () => {
    // 1000 and 1001 bytes both become 1336 base64 characters (334 groups of four), so the bound
    // has to be applied to decoded bytes and not to the length of the text.
    const server = await startServer({ uploadMaxBytes: 1000 });
    const id = await openRequest(server);
    expect((await upload(server, id, Buffer.alloc(1000, 1).toString('base64'))).json.status).toBe(
      'OK',
    );
    expect((await upload(server, id, Buffer.alloc(1001, 1).toString('base64'))).json.status).toBe(
      'KO',
    );
  });

  // Buffer.from would decode several of these without complaint, for instance by skipping a line
  // break. 'YR==' gives the same byte as 'YQ==', but its unused bits are not zero, so one document
  // would have two spellings.
  it.each([
    ['a length that is no multiple of four', 'YWJj='],
    ['a character outside the alphabet', 'YW*j'],
    ['the URL-safe alphabet', 'YW-j'],
    ['a line break', 'YWJj\nZGVm'],
    ['padding in the middle', 'YQ==YQ=='],
    ['padding bits that are not zero', 'YR=='],
    ['nothing at all', ''],
  ])('refuses %s', async (_case, binaryData) => {
    const server = await startServer();
    const answer = await upload(server, await openRequest(server), binaryData);
    expect(answer.json).toEqual({ status: 'KO', msg: expect.any(String) });
    expect(server.db.prepare('SELECT count(*) AS n FROM documents').get()).toEqual({ n: 0 });
  });

  it('refuses an unknown request and one that can no longer change', async () => {
    const server = await startServer();
    const finished = (
      (await server.post('/solicitud/getDataV2', { user: member.email, cuenta: 1 })).json
        .solicitudes as Answer[]
    ).find((s) => s.tipoEstado === 3)!.solicitud;
    // A valid small document, so both refusals come from the request: the first number does not
    // exist and the second is in state 3.
    const data = Buffer.from('%PDF-1.4 documento').toString('base64');
    expect((await upload(server, 99999, data)).json.status).toBe('KO');
    expect((await upload(server, finished, data)).json.status).toBe('KO');
  });

  it('stores no more than 20 documents on a request, however many are sent at once', async () => {
    const server = await startServer();
    const id = await openRequest(server);
    const data = Buffer.alloc(200_000, 5).toString('base64');
    // All 30 uploads start before any has finished. A count taken only before writing would let
    // several see room for the same last place.
    const answers = await Promise.all(Array.from({ length: 30 }, () => upload(server, id, data)));
    expect(answers.filter((a) => a.json.status === 'OK')).toHaveLength(20);
    expect(server.db.prepare('SELECT count(*) AS n FROM documents').get()).toEqual({ n: 20 });
    // Files are counted as well as rows, so the ten refused uploads must have left nothing in the
    // folder.
    expect(readdirSync(path.join(server.dataDir, documentsFolderName))).toHaveLength(20);
  });

  it('stores nothing on a request cancelled while its document was being written', async () => {
    const server = await startServer();
    const id = await openRequest(server);
    // Keeps the real method, bound to its object, because the replacement below still needs its
    // result.
    const count = server.ctx.documents.count.bind(server.ctx.documents);
    let cancelled = false;
    // Cancels the request right after the first count has been taken, which places the change in
    // the middle of the upload. The flag makes it happen once. The upload must look at the state
    // again afterwards, or it would store a document on a cancelled request.
    server.ctx.documents.count = (solicitudId) => {
      const n = count(solicitudId);
      if (!cancelled) {
        cancelled = true;
        server.ctx.requests.changeState(id, 4, new Date().toISOString());
      }
      return n;
    };
    const answer = await upload(server, id, Buffer.from('%PDF-1.4 tarde').toString('base64'));
    expect(answer.json).toEqual({ status: 'KO', msg: 'La solicitud ya no admite documentos.' });
    expect(server.db.prepare('SELECT count(*) AS n FROM documents').get()).toEqual({ n: 0 });
    expect(readdirSync(path.join(server.dataDir, documentsFolderName))).toEqual([]);
  });

  it('bounds what one user and one address store in an hour', async () => {
    const clock = manualClock();
    const server = await startServer({
      clock,
      uploadBytesPerUser: 3000,
      uploadBytesPerAddress: 4000,
    });
    const mine = await openRequest(server);
    const created = await server.post('/solicitud/setNew', {
      user: noAccount.email,
      tipoSolicitudId: 11,
      nuevaConexion: { user: noAccount.email, tipoSolicitud: 'Nueva Conexion' },
    });
    const theirs = created.json.idSolicitud as number;
    // The body names no user, so the bytes have to be charged to the owner of the request. Each
    // upload is 1000 bytes.
    const from = async (address: string, solicitudId: number) =>
      (
        await postFrom(server, address, '/archivo/api/upload', {
          id: null,
          binaryData: Buffer.alloc(1000, 3).toString('base64'),
          nombre: 'dni.jpg',
          solicitudId,
        })
      ).status;
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push(await from('203.0.113.1', mine));
    statuses.push(await from('192.0.2.1', mine));
    statuses.push(await from('203.0.113.1', theirs));
    statuses.push(await from('203.0.113.1', theirs));
    statuses.push(await from('192.0.2.1', theirs));
    // The first three fill the user's 3000, so the fourth is refused even from another address.
    // The next brings the first address to its 4000 with another user's request, and the one after
    // is refused for the address. The last passes because that user has stored only 1000 and the
    // second address has room.
    expect(statuses).toEqual(['OK', 'OK', 'OK', 'KO', 'OK', 'KO', 'OK']);
    clock.advance(60 * 60 * 1000);
    expect(await from('203.0.113.1', mine)).toBe('OK');
  });

  it('keeps other bodies to 1 MiB', async () => {
    const server = await startServer();
    // The name alone is exactly 1 MiB, so the JSON around it takes the body over the bound.
    // Uploads get a larger one, as the 5 MiB document above shows.
    const answer = await server.post('/usuarioov/available', { user: 'x'.repeat(1024 * 1024) });
    expect(answer.statusCode).toBe(200);
    expect(answer.json).toEqual({ status: 'KO', msg: 'La solicitud es demasiado grande.' });
  });

  it('leaves no file behind when its row cannot be written', async () => {
    const server = await startServer();
    const id = await openRequest(server);
    // Makes the row fail for every upload on this server. The empty folder below shows that the
    // file is removed again when that happens.
    server.ctx.documents.add = () => {
      throw new Error('disco lleno');
    };
    const answer = await upload(server, id, Buffer.from('%PDF-1.4 documento').toString('base64'));
    expect(answer.json.status).toBe('KO');
    expect(readdirSync(path.join(server.dataDir, documentsFolderName))).toEqual([]);
  });

  it('at start names a file whose row was committed and removes what a crash left', async () => {
    const first = await startServer();
    const id = await openRequest(first);
    expect(
      (await upload(first, id, Buffer.from('%PDF-1.4 a').toString('base64'))).json.status,
    ).toBe('OK');
    const folder = path.join(first.dataDir, documentsFolderName);
    const [stored] = readdirSync(folder);
    // Writes a row without an upload and leaves its file under the .parcial name, as if the
    // process had stopped after the commit but before the file got its final name.
    first.ctx.documents.add(
      {
        solicitud_id: id,
        nombre: 'b.pdf',
        file_name: 'b.pdf',
        media_type: 'application/pdf',
        size: 3,
        client_key: '',
      },
      '2025-03-15T12:00:00.000Z',
    );
    writeFileSync(path.join(folder, 'b.pdf.parcial'), '%PDF');
    // These two have no row: one is partly written, the other already has a final name. Nothing
    // refers to them, so the next start removes both.
    writeFileSync(path.join(folder, 'c.pdf.parcial'), '%PDF');
    writeFileSync(path.join(folder, 'd.jpg'), 'sin fila');
    // The first server must be closed before another opens the same data folder.
    await first.close();

    const again = await buildServer({
      dataDir: first.dataDir,
      staticDir: first.staticDir,
      scryptLog2Cost: 10,
      quiet: true,
    });
    await again.close();
    // b.pdf has lost its .parcial ending and the document stored normally is untouched. Both sides
    // are sorted because the stored name is random.
    expect(readdirSync(folder).sort()).toEqual(['b.pdf', stored].sort());
  });
});
