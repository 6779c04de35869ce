/*
 * Checks the request model from whole nested bodies down to single dates, images and enumeration
 * positions. The fixtures are complete JSON bodies that pass through fromJson and toJson, and
 * failure cases alter one part of them. Dates are read against a fixed day so that the century
 * chosen for a two-digit year does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  CodigoTramite,
  Detalle,
  EstadoSolicitudId,
  ImageData,
  Miembro,
  Solicitud,
  codigoTramiteAt,
  codigoTramiteIndex,
  codigoTramiteLabel,
  codigoTramiteText,
  codigosTramite,
  estadoSolicitudIdAt,
  estadoSolicitudIdText,
  estadosNoModificables,
} from './solicitud';

/**
 * Here dni and celular are integers, while the dni inside nuevaConexion is text; the two bodies
 * are read by different tables.
 */
const miembro = {
  indice: 0,
  nombre: 'Juan',
  dni: 30111222,
  titulo: 'Ing.',
  celular: 3511234567,
  email: 'j@x.ar',
};

/**
 * Every key is present and in table order at each level, since the round trip compares the order
 * of nested keys too. The nulls show that nullable keys survive as null.
 */
const solicitud = {
  user: 'ana@example.org',
  cuenta: 1001,
  solicitud: 44,
  codigo: 11,
  tramite: 'Cambio Titularidad Servicio',
  parametros: null,
  fecha: '05-03-2024',
  tipoSolicitudId: 11,
  observaciones: null,
  estadoActual: 1,
  tipoEstado: 0,
  estado: 'EN PROCESO',
  nuevaConexion: {
    user: 'ana@example.org',
    tipoSolicitud: 'Cambio de titularidad',
    tipoSolicitudId: 2,
    caracterSolicitante: null,
    caracterSolicitanteId: null,
    nombreSolicitante: 'Ana',
    apellidoSolicitante: 'Pérez',
    calle: null,
    numero: null,
    barrio: null,
    localidad: null,
    dni: '30111222',
    telefonoDeContacto: null,
    email: null,
    cuit: null,
    tipoTarifa: null,
    tipoTarifaId: null,
    tipoServicio: null,
    tipoServicioId: null,
    tipoPropiedad: null,
    tipoPropiedadId: null,
    comentarios: 'Urgente',
    idCuenta: '1001',
  },
  interferencia: {
    miembros: [miembro],
    comitente: { razonSocial: 'Obras SA', domicilio: 'Calle 1', localidad: 'Tirsena' },
    detalle: { fechaPrevistaInicio: '05/03/24', duracionEstimada: '2 meses', detalleObra: null },
  },
};

/**
 * The expected output for a body holding only tipoSolicitudId, which is the one required key; it
 * is also the base for several failure cases.
 */
const empty = {
  user: null,
  cuenta: null,
  solicitud: null,
  codigo: null,
  tramite: null,
  parametros: null,
  fecha: null,
  tipoSolicitudId: 3,
  observaciones: null,
  estadoActual: null,
  tipoEstado: null,
  estado: null,
  nuevaConexion: null,
  interferencia: null,
};

/**
 * Lists the path of every key, depth first. For example, { a: { b: 1 } } gives ['a', 'a.b'], and
 * array positions count as keys, as in "interferencia.miembros.0.nombre".
 */
const keyPaths = (json: unknown, prefix = ''): string[] =>
  json !== null && typeof json === 'object'
    ? Object.entries(json).flatMap(([k, v]) => [prefix + k, ...keyPaths(v, `${prefix}${k}.`)])
    : [];

describe('Solicitud', () => {
  it('round-trips nested bodies with every key in table order', () => {
    const json = Solicitud.fromJson(solicitud).toJson();
    expect(json).toEqual(solicitud);
    // Equality alone would accept reordered keys at any depth; the path lists differ as soon as
    // one key moves.
    expect(keyPaths(json)).toEqual(keyPaths(solicitud));
  });

  it('reads with only "tipoSolicitudId", writing nulls for the rest', () => {
    expect(Solicitud.fromJson({ tipoSolicitudId: 3 }).toJson()).toEqual(empty);
  });

  // A number, a text and an object all pass, because this column accepts any kind and has no
  // converter.
  it.each([1001, '1001', { n: 1 }])('writes "cuenta" %j back unchanged', (cuenta) => {
    expect(Solicitud.fromJson({ tipoSolicitudId: 1, cuenta }).toJson().cuenta).toEqual(cuenta);
  });

  // Failures in nested bodies must surface through the outer read. The last two cases match only
  // the innermost part of the message, without the outer keys.
  it.each([
    ['no tipoSolicitudId', { cuenta: 1 }, '"tipoSolicitudId" is required'],
    ['tipoEstado as text', { ...empty, tipoEstado: '0' }, '"tipoEstado" must be an integer'],
    [
      'a nuevaConexion without user',
      { ...empty, nuevaConexion: { tipoSolicitud: 'x' } },
      '"nuevaConexion": "user" is required',
    ],
    [
      'a member whose celular is text',
      { ...empty, interferencia: { miembros: [{ ...miembro, celular: '3511234567' }] } },
      '"celular" must be an integer',
    ],
    [
      'a comitente missing domicilio',
      { ...empty, interferencia: { comitente: { razonSocial: 'a', localidad: 'b' } } },
      '"domicilio" is required',
    ],
  ])('fails with %s', (_, json, message) => {
    expect(() => Solicitud.fromJson(json)).toThrow(message);
  });

  it('rejects a member whose dni is text on its own', () => {
    // Calls the member's own reader directly, with no enclosing request to supply the key
    // prefixes.
    expect(() => Miembro.fromJson({ ...miembro, dni: '30111222' })).toThrow('"dni"');
  });
});

describe('Detalle', () => {
  // Months count from zero in the Date constructor, so this is 1 June 2024.
  const today = new Date(2024, 5, 1);
  const read = (fecha: unknown) =>
    Detalle.fromJson({ fechaPrevistaInicio: fecha }, today).fechaPrevistaInicio;

  // The rows around the turn of the century fix its boundary: with this day, 31/12/43 becomes
  // 2043, but 01/06/44, exactly twenty years ahead, becomes 1944. Surrounding spaces are trimmed,
  // and an empty, null or undefined value gives no date.
  it.each([
    [' 05/03/24 ', new Date(2024, 2, 5)],
    ['31/12/43', new Date(2043, 11, 31)],
    ['01/06/44', new Date(1944, 5, 1)],
    ['29/02/00', new Date(2000, 1, 29)],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads %j', (fecha, date) => {
    expect(read(fecha)).toEqual(date);
  });

  // In turn: no zero padding, a day February does not have, a four-digit year, and a thirteenth
  // month. The last two digits alone are accepted as a year.
  it.each(['5-3-24', '31/02/24', '05/03/2024', '05/13/24'])('refuses %j', (fecha) => {
    expect(() => read(fecha)).toThrow('dd/MM/yy');
  });

  it('writes no date as null and a date as dd/MM/yy', () => {
    expect(new Detalle(null, null, null).toJson().fechaPrevistaInicio).toBeNull();
    // Month 0 is January, and both day and month are padded to two digits, giving 09/01/31.
    expect(new Detalle(new Date(2031, 0, 9), null, null).toJson().fechaPrevistaInicio).toBe(
      '09/01/31',
    );
  });
});

describe('ImageData', () => {
  it('sends the Base64 bytes under the last piece of the path, never showing them', () => {
    // The three bytes 0, 255 and 104 form one complete Base64 group, AP9o, with no padding. The
    // final 9 comes back as solicitudId.
    const image = ImageData.fromFile('/storage/fotos/foto.jpg', new Uint8Array([0, 255, 104]), 9);
    expect(image.toJson()).toEqual({
      id: null,
      binaryData: 'AP9o',
      nombre: 'foto.jpg',
      solicitudId: 9,
    });
    // The text form may be logged, so the encoded content must not appear in it.
    expect(String(image)).not.toContain('AP9o');
  });

  it('encodes documents larger than one chunk', () => {
    // The repeating 0 to 255 pattern covers every byte value. The length leaves one byte over
    // after groups of three, so the padded ending is tested as well.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 256);
    const encoded = ImageData.fromFile('a.pdf', bytes, 1).binaryData;
    // Decoding and comparing all the bytes catches a piece that is lost, repeated or padded in the
    // middle.
    expect(Buffer.from(encoded, 'base64').equals(bytes)).toBe(true);
  });
});

describe('procedure and state enumerations', () => {
  it('keeps procedures in order with their labels and text forms', () => {
    expect(codigosTramite).toHaveLength(12);
    expect(codigoTramiteIndex(CodigoTramite.cambioTitularidad)).toBe(11);
    expect(codigoTramiteAt(0)).toBe('altaDirElec');
    // Twelve procedures occupy positions 0 to 11, so 12 is the first position without one.
    expect(codigoTramiteAt(12)).toBeUndefined();
    expect(codigoTramiteLabel(CodigoTramite.solServEnergia)).toBe(
      'Solicitud Servicio Energìa Elèctrica',
    );
    expect(codigoTramiteText(CodigoTramite.altaDirElec)).toBe('CodigoTramite.altaDirElec');
  });

  it('maps tipoEstado positions to states and lists the unmodifiable ones', () => {
    expect(estadoSolicitudIdAt(10)).toBe(EstadoSolicitudId.enProcesoInterno);
    expect(estadoSolicitudIdAt(11)).toBeUndefined();
    expect(estadoSolicitudIdText(EstadoSolicitudId.enProceso)).toBe('EstadoSolicitudId.enProceso');
    // Written as plain numbers so that inserting or moving a state, which would shift these
    // positions, breaks the test.
    expect(estadosNoModificables).toEqual([2, 3, 4, 5, 8, 10]);
  });
});
