/*
 * Checks the repository calls that file, cancel and list service requests and upload their
 * attachments. Each test scripts the server's answer, makes the call and compares the exact
 * request body and the response. Bodies are mostly compared as whole strings, so key order and the
 * difference between 42 and "42" matter. Most failures are thrown with a wrapped text, but
 * uploadImage turns them into an unsuccessful response and logs the cause.
 */
import { describe, expect, it } from 'vitest';
import { Solicitud } from '../model/solicitud';
import {
  captureLog,
  harness,
  refusedText,
  solicitudJson,
  thrown,
  unreachable,
  wrappedRefusedText,
} from '../testing/repository_fixtures';

describe('setRequest', () => {
  it('sends the 13 keys in order, the address trimmed', async () => {
    const { repository, server } = await harness({ status: 'OK', msg: 'Solicitud registrada' });
    // The arguments are positional and follow the order of the body's keys. Most are plain texts,
    // so swapping two would still compile; distinct values, and false next to true at the end,
    // make a swap visible.
    const response = await repository.setRequest(
      'u@x.com',
      '1001',
      '2954000000',
      '  factura@x.com ',
      'Mitre 1',
      'Centro',
      'Santa Rosa',
      'La Pampa',
      '6300',
      'Titular',
      '0',
      false,
      true,
    );
    expect(server.received[0]!.path).toBe('/api/public/solicitud/setDataV2');
    expect(server.received[0]!.body).toBe(
      '{"user":"u@x.com","idcuenta":"1001","telefonoContacto":"2954000000",' +
        '"emailRecepcion":"factura@x.com","domicilioPostal":"Mitre 1","barrio":"Centro",' +
        '"localidad":"Santa Rosa","provincia":"La Pampa","cp":"6300","caracterSolicitante":"Titular",' +
        '"codigo":"0","solicitaBajaPostal":false,"todasMisCuentas":true}',
    );
    expect([response.status, response.message, response.success]).toEqual([
      'OK',
      'Solicitud registrada',
      true,
    ]);
  });

  it('fails wrapped when the answer has no "msg"', async () => {
    const { repository } = await harness({ status: 'OK' });
    // The call starts before the log is captured. That works because the complaint about "msg" is
    // logged once the answer has arrived, when capturing is already on.
    const call = repository.setRequest('u', '1', '', '', '', '', '', '', '', '', '1', true, false);
    const lines = await captureLog(async () =>
      expect((await thrown(call)).text).toContain('mensaje: Respuesta no válida del servidor'),
    );
    expect(lines).toEqual(['Respuesta no válida del servidor: "msg" is required']);
  });
});

describe('unsetRequest', () => {
  it('sends request number 42 as a number', async () => {
    const { repository, server } = await harness({ status: 'OK', msg: 'Anulada' });
    const response = await repository.unsetRequest('u@x.com', '1001', '42');
    expect(server.received[0]!.path).toBe('/api/public/solicitud/deleteDataV2');
    // The request number becomes a JSON number while idcuenta remains text.
    expect(server.received[0]!.body).toBe('{"user":"u@x.com","idcuenta":"1001","solicitud":42}');
    expect(response.success).toBe(true);
  });

  it('fails before sending when the number is not an integer text', async () => {
    const { repository, server } = await harness({ status: 'OK', msg: '' });
    // A decimal is refused, not rounded: '4.2' must not end up cancelling request 4. One server
    // serves the whole loop, so the zero below covers every attempt.
    for (const number of ['4.2', 'cuarenta', '']) {
      const { text } = await thrown(repository.unsetRequest('u', '1', number));
      expect(text).toMatch(/^Exception: Error obteniendola respuesta del Server, mensaje: /);
    }
    expect(server.received).toHaveLength(0);
  });
});

describe('getUserAccountsSinCuenta', () => {
  it('lists every request of the user, and keeps the list on a KO in any case', async () => {
    // The handler reads this variable on each request, so reassigning it later changes the second
    // answer without a new server.
    let status = 'OK';
    const { repository, server } = await harness((_q, res) => {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ status, solicitudes: [solicitudJson(12), solicitudJson(15)] }));
    });
    // The method takes no arguments: the user in the body comes from this property, which has to
    // be set before the call.
    repository.user = 'u@x.com';
    expect(await repository.getUserAccountsSinCuenta()).toBe(true);
    expect(server.received[0]!.path).toBe('/api/public/solicitud/getDataV2');
    expect(server.received[0]!.body).toBe('{"user":"u@x.com","cuenta":1}');
    const listed = repository.listaSolicitudesSinCuentaActiva;
    expect(listed.map((s) => s.tipoSolicitudId)).toEqual([12, 15]);

    status = 'ko';
    expect(await repository.getUserAccountsSinCuenta()).toBe(true);
    // The KO answer carries requests too, but they are ignored and the very same list object
    // stays. Since the call still returns true, the result does not tell a refusal from a fresh
    // list.
    expect(repository.listaSolicitudesSinCuentaActiva).toBe(listed);
  });

  it('throws the wrapped failure when the server is unreachable', async () => {
    const { repository } = await unreachable();
    expect((await thrown(repository.getUserAccountsSinCuenta())).text).toBe(wrappedRefusedText);
  });
});

describe('setNew and setInterference', () => {
  const solicitud = Solicitud.fromJson({ user: 'u@x.com', tipoSolicitudId: 13, cuenta: 5 });

  // The columns are the method, its path, the answer, the expected success and the expected data.
  // The number is passed on after an OK only: a KO with idSolicitud 77 gives null, and so does an
  // OK without the key.
  it.each([
    ['setNew', '/solicitud/setNew', { status: 'OK', msg: 'Creada', idSolicitud: 77 }, true, 77],
    ['setNew', '/solicitud/setNew', { status: 'OK', msg: 'Creada' }, true, null],
    ['setNew', '/solicitud/setNew', { status: 'KO', msg: 'No', idSolicitud: 77 }, false, null],
    [
      'setInterference',
      '/solicitud/setInterference',
      { status: 'OK', msg: 'Ok', idSolicitud: 8 },
      true,
      8,
    ],
    // The number as given, whatever it is: the document forms refuse it themselves.
    ['setNew', '/solicitud/setNew', { status: 'OK', msg: 'Creada', idSolicitud: '77' }, true, '77'],
    ['setNew', '/solicitud/setNew', { status: 'OK', msg: 'Creada', idSolicitud: 7.5 }, true, 7.5],
    ['setNew', '/solicitud/setNew', { status: 'OK', msg: 'Creada', idSolicitud: 0 }, true, 0],
    [
      'setInterference',
      '/solicitud/setInterference',
      { status: 'OK', msg: 'Ok', idSolicitud: null },
      true,
      null,
    ],
  ] as const)('%s %j', async (operation, path, answer, success, data) => {
    const { repository, server } = await harness(answer);
    const response = await repository[operation](solicitud);
    expect(server.received[0]!.path).toBe(`/api/public${path}`);
    expect(server.received[0]!.body).toBe(JSON.stringify(solicitud.toJson()));
    expect([response.success, response.message, response.data]).toEqual([
      success,
      answer.msg,
      data,
    ]);
  });
});

describe('uploadImage', () => {
  // The high values and the final 62, 63 are chosen to bring out + and / in base64: 250, 251, 252
  // encode as "+vv8" and 253, 254, 255 as "/f7/". The eleven bytes leave two over, hence the
  // single = at the end.
  const bytes = Uint8Array.from([0, 1, 2, 250, 251, 252, 253, 254, 255, 62, 63]);

  it.each([
    ['a file inside folders', 'Documentos/escaneos/scan.pdf', bytes, 'scan.pdf'],
    ['a bare name', 'foto.jpg', bytes, 'foto.jpg'],
    ['an empty file', 'vacio.pdf', new Uint8Array(), 'vacio.pdf'],
  ])('%s', async (_name, path, content, nombre) => {
    const { repository, server } = await harness({ status: 'OK', msg: 'Recibido' });
    // A name and an arrayBuffer method are enough for an upload. The name may hold a path, of
    // which the part after the last slash is sent. Slicing hands out a copy, so the shared bytes
    // cannot be altered.
    const file = { name: path, arrayBuffer: async () => content.slice().buffer };
    const response = await repository.uploadImage(file, 42);
    expect(server.received[0]!.path).toBe('/api/public/archivo/api/upload');
    expect(server.received[0]!.body).toBe(
      JSON.stringify({
        id: null,
        binaryData: Buffer.from(content).toString('base64'),
        nombre,
        solicitudId: 42,
      }),
    );
    expect([response.status, response.message, response.success]).toEqual(['OK', 'Recibido', true]);
  });

  it('reads a File as the picker gives it', async () => {
    const { repository, bodies } = await harness({ status: 'OK', msg: '' });
    await repository.uploadImage(new File([bytes], 'dni.png'), 3);
    expect(bodies()[0]).toMatchObject({ nombre: 'dni.png', binaryData: 'AAEC+vv8/f7/Pj8=' });
  });

  it('never throws: a lost connection is a failed upload, logged without the document', async () => {
    const { repository } = await unreachable();
    const file = { name: 'scan.pdf', arrayBuffer: async () => bytes.slice().buffer };
    let response: Awaited<ReturnType<typeof repository.uploadImage>> | undefined;
    const lines = await captureLog(async () => {
      response = await repository.uploadImage(file, 42);
    });
    // The caller gets no exception to catch, so a failed upload goes unnoticed unless the response
    // is examined.
    expect(response!.toJson()).toEqual({ status: 'KO', message: '', success: false, data: null });
    expect(lines).toEqual([`Error uploading image: ${refusedText}`]);
  });

  it('answers as far as the answer was read', async () => {
    const { repository } = await harness({ status: 'OK' });
    const lines = await captureLog(async () => {
      const response = await repository.uploadImage(new File([bytes], 'a.pdf'), 1);
      // The status had been read before the missing "msg" stopped the parsing, so it says OK while
      // success is false. Success is the field to test after an upload.
      expect([response.status, response.message, response.success]).toEqual(['OK', '', false]);
    });
    expect(lines).toEqual([
      'Respuesta no válida del servidor: "msg" is required',
      'Error uploading image: Respuesta no válida del servidor',
    ]);
  });
});
