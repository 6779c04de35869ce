/*
 * Defines what the two nested request bodies may contain and brings them into the shape that is
 * stored. The schemas do the checking on arrival: solicitudSchema wraps either body in the common
 * request record. What a schema cannot express comes afterwards, when the rules call
 * invalidStartDate for the calendar and then interferenceBody, or pick for a new connection, to
 * keep the known keys alone. Stored bodies thus depend on the key lists here, both for their
 * content and for their order.
 */
import { isDdMmYyDay } from '../format';
import { integer, optionalChoice, optionalInteger, optionalText, text } from './schemas';

/** Keys of the new-connection body, in the order the app writes them. */
export const solicitudCuentaKeys = [
  'user',
  'tipoSolicitud',
  'tipoSolicitudId',
  'caracterSolicitante',
  'caracterSolicitanteId',
  'nombreSolicitante',
  'apellidoSolicitante',
  'calle',
  'numero',
  'barrio',
  'localidad',
  'dni',
  'telefonoDeContacto',
  'email',
  'cuit',
  'tipoTarifa',
  'tipoTarifaId',
  'tipoServicio',
  'tipoServicioId',
  'tipoPropiedad',
  'tipoPropiedadId',
  'comentarios',
  'idCuenta',
];

/** The labels of the form's selection lists, as the app sends and reads them. */
const choices = {
  tipoSolicitud: ['Nueva Conexion', 'Cambio Titularidad'],
  caracterSolicitante: ['Inquilino', 'Propietario'],
  tipoTarifa: ['Comercial', 'Residencial'],
  tipoServicio: ['Monofásico', 'Trifásico'],
  tipoPropiedad: ['Casa', 'Edificio / PH', 'Loteo'],
};

/**
 * The order of the entries matters, since a later key replaces an earlier one. The generated part
 * first gives tipoTarifa a free text of 200 and tipoTarifaId an integer; the lines after it then
 * narrow tipoTarifa to its list and raise comentarios to 2000. Moved above the spread, they would
 * be lost.
 */
export const solicitudCuentaSchema = {
  type: 'object',
  required: ['user', 'tipoSolicitud'],
  properties: {
    user: text(320),
    ...Object.fromEntries(
      solicitudCuentaKeys
        .filter((k) => k !== 'user' && k !== 'tipoSolicitud')
        // The codes of the selection lists end in "Id"; "idCuenta" is a text.
        .map((k) => [k, k.endsWith('Id') ? optionalInteger : optionalText(200)]),
    ),
    comentarios: optionalText(2000),
    tipoSolicitud: { type: 'string', enum: choices.tipoSolicitud },
    caracterSolicitante: optionalChoice(choices.caracterSolicitante),
    tipoTarifa: optionalChoice(choices.tipoTarifa),
    tipoServicio: optionalChoice(choices.tipoServicio),
    tipoPropiedad: optionalChoice(choices.tipoPropiedad),
  },
};

/**
 * All six fields are required and none may be null. The spread keeps the upper bound of integer
 * and replaces only its negative minimum with 0.
 */
const miembroSchema = {
  type: 'object',
  required: ['indice', 'nombre', 'dni', 'titulo', 'celular', 'email'],
  properties: {
    indice: { ...integer, minimum: 0 },
    nombre: text(200),
    dni: { ...integer, minimum: 0 },
    titulo: text(200),
    celular: { ...integer, minimum: 0 },
    email: text(320),
  },
};

/**
 * Each of the three parts may be missing or null, but a comitente that is present needs its three
 * texts. The date pattern tests the shape only, so blanks pass and so does 99/99/99, which
 * invalidStartDate has to judge.
 */
export const solicitudInterferenciaSchema = {
  type: 'object',
  properties: {
    miembros: { type: ['array', 'null'], maxItems: 30, items: miembroSchema },
    comitente: {
      type: ['object', 'null'],
      required: ['razonSocial', 'domicilio', 'localidad'],
      properties: { razonSocial: text(200), domicilio: text(200), localidad: text(200) },
    },
    detalle: {
      type: ['object', 'null'],
      properties: {
        fechaPrevistaInicio: {
          type: ['string', 'null'],
          pattern: '^\\s*(\\d{2}/\\d{2}/\\d{2})?\\s*$',
        },
        duracionEstimada: optionalText(200),
        detalleObra: optionalText(2000),
      },
    },
  },
};

/** The request record around either body; the server keeps its own numbering and states. */
export function solicitudSchema(bodyKey: 'nuevaConexion' | 'interferencia', bodySchema: object) {
  // The computed key places the nested body under its own name and makes it required. The other
  // record fields are bounded and accepted, though the rules read just user, solicitud, codigo and
  // the nested body.
  return {
    body: {
      type: 'object',
      required: ['user', 'tipoSolicitudId', bodyKey],
      properties: {
        user: text(320),
        cuenta: {},
        solicitud: optionalInteger,
        codigo: optionalInteger,
        tramite: optionalText(200),
        parametros: optionalText(2000),
        fecha: optionalText(40),
        tipoSolicitudId: integer,
        observaciones: optionalText(2000),
        estadoActual: optionalInteger,
        tipoEstado: optionalInteger,
        estado: optionalText(100),
        [bodyKey]: bodySchema,
      },
    },
  };
}

/** Keeps the known keys only, in their order, so stored bodies read back as the app expects. */
export function pick(source: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  // Only missing and null values become null; 0, false and empty texts stay. Picking dni and email
  // from { dni: 0, x: 1 } gives { dni: 0, email: null }.
  return Object.fromEntries(keys.map((k) => [k, source[k] ?? null]));
}

/**
 * A part that is missing or null is stored as null, while an empty list of members stays an empty
 * list.
 */
export function interferenceBody(source: Record<string, unknown>): Record<string, unknown> {
  const miembros = (source.miembros as Record<string, unknown>[] | null | undefined) ?? null;
  const comitente = (source.comitente as Record<string, unknown> | null | undefined) ?? null;
  const detalle = (source.detalle as Record<string, unknown> | null | undefined) ?? null;
  return {
    miembros:
      miembros?.map((m) => pick(m, ['indice', 'nombre', 'dni', 'titulo', 'celular', 'email'])) ??
      null,
    comitente: comitente && pick(comitente, ['razonSocial', 'domicilio', 'localidad']),
    detalle: detalle && pick(detalle, ['fechaPrevistaInicio', 'duracionEstimada', 'detalleObra']),
  };
}

/** The pattern lets 31/02 through; the app's reader would then refuse the whole list. */
export function invalidStartDate(source: Record<string, unknown>, today: string): string | null {
  const detalle = source.detalle as { fechaPrevistaInicio?: string | null } | null | undefined;
  // The date is optional: absent, null and blank values all end as an empty text, which counts as
  // valid.
  const fecha = (detalle?.fechaPrevistaInicio ?? '').trim();
  return fecha === '' || isDdMmYyDay(fecha, today)
    ? null
    : 'Datos inválidos: el dato "interferencia.detalle.fechaPrevistaInicio" no es una fecha válida.';
}
