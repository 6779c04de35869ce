/*
 * Covers the switch that makes uploads fail on purpose. With it on, a route takes a document name
 * and a number of failures, and uploads of that name are refused until the number is used up. With
 * it off, the route does not exist and uploads are taken as usual.
 */
import { describe, expect, it } from 'vitest';
import { parseSettings } from '../src/settings';
import { member, startServer, type Answer, type TestServer } from './helpers';

const openRequest = async (server: TestServer) =>
  (
    (await server.post('/solicitud/getDataV2', { user: member.email, cuenta: 1 })).json
      .solicitudes as Answer[]
  ).find((s) => s.tipoEstado === 0)!.solicitud as number;

const pdf = Buffer.from('%PDF-1.4 prueba').toString('base64');

const upload = (server: TestServer, solicitudId: number, nombre: string) =>
  server.post('/archivo/api/upload', { id: null, binaryData: pdf, nombre, solicitudId });

/**
 * Ordered by id, so the names come back in the order they were stored.
 */
const storedNames = (server: TestServer) =>
  (server.db.prepare('SELECT nombre FROM documents ORDER BY id').all() as Answer[]).map(
    (row) => row.nombre,
  );

describe('upload faults for tests', () => {
  it('refuse the chosen document as many times as asked, then take it; others pass', async () => {
    const server = await startServer({ testUploadFaults: true });
    const id = await openRequest(server);
    const asked = await server.post('/prueba/fallas-subida', { nombre: 'escritura.pdf', veces: 2 });
    expect(asked.json.status).toBe('OK');

    const outcomes = [];
    // Sent one after another because the count depends on order: dni.pdf passes without using up a
    // failure, the next two uploads use both, and the last is taken.
    for (const nombre of ['dni.pdf', 'escritura.pdf', '/tmp/escritura.pdf', 'escritura.pdf']) {
      outcomes.push((await upload(server, id, nombre)).json.status);
    }
    // A path before the name counts as the same document, as the server keeps only the name.
    expect(outcomes).toEqual(['OK', 'KO', 'KO', 'OK']);
    // Refused tries leave no row, so escritura.pdf appears once although it was sent three times.
    expect(storedNames(server)).toEqual(['dni.pdf', 'escritura.pdf']);
  });

  it('are unknown to a normal start: no route, and every upload is taken', async () => {
    // Off unless asked for, by the flag or by the variable set to 1.
    expect(parseSettings([], {}).testUploadFaults).toBe(false);
    expect(parseSettings(['--test-upload-faults'], {}).testUploadFaults).toBe(true);
    expect(parseSettings([], { QUILVA_TEST_UPLOAD_FAULTS: '1' }).testUploadFaults).toBe(true);

    const server = await startServer();
    const id = await openRequest(server);
    const asked = await server.post('/prueba/fallas-subida', { nombre: 'escritura.pdf', veces: 1 });
    // A plain 404 rather than a KO answer: the route itself is absent.
    expect(asked.statusCode).toBe(404);
    expect((await upload(server, id, 'escritura.pdf')).json.status).toBe('OK');
    expect(storedNames(server)).toEqual(['escritura.pdf']);
  });
});
