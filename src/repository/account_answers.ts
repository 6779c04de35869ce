/*
 * Turns the server's parsed JSON answers into model objects for the repository. Two readers build
 * a whole account, one for a look-up and one for the active account, and share the same list and
 * summary readers; the smaller functions pick a single entry or a new request's number out of an
 * answer.
 */
import { CuentaAsociada } from '../model/cuenta_asociada';
import { Factura } from '../model/factura';
import {
  asObject,
  FormatError,
  optAny,
  optNested,
  readList,
  type JsonObject,
} from '../model/json_read';
import { ResumenElecciones } from '../model/resumen_elecciones';
import { ResumenFacturas } from '../model/resumen_facturas';
import { ResumenSegmentacion } from '../model/resumen_segmentacion';
import { ResumenSolicitudes } from '../model/resumen_solicitudes';
import type { ServerResponse } from '../model/server_response';
import { Solicitud } from '../model/solicitud';
import type { FoundAccount, LoadedAccount } from './account_cache';
import { statusResponse } from './answer_read';

/** Request types from 12 on are not account procedures. */
const requestTypeLimit = 12;

export function readCuentas(json: unknown): CuentaAsociada[] {
  return readList(json, CuentaAsociada.fromJson, 'cuentas');
}

export function readSolicitudes(json: unknown): Solicitud[] {
  return readList(json, Solicitud.fromJson, 'solicitudes');
}

/** A look-up's account, with all its requests. */
export function readFoundAccount(answer: JsonObject): FoundAccount {
  // The keys are used exactly as written, resument_facturas included, and readLoadedAccount reads
  // the same ones: a respelling here would look up a different member of the answer.
  return {
    cuenta: CuentaAsociada.fromJson(answer.prestacion),
    facturas: readList(answer.facturas, Factura.fromJson, 'facturas'),
    solicitudes: readSolicitudes(answer.solicitudes),
    resumenFacturas: ResumenFacturas.fromJson(answer.resument_facturas),
    resumenSolicitudes: ResumenSolicitudes.fromJson(answer.resumen_solicitudes),
  };
}

/** The active account's answer: its account procedures only, and its summaries. */
export function readLoadedAccount(answer: JsonObject): LoadedAccount {
  const cuenta = CuentaAsociada.fromJson(answer.prestacion);
  const resumenFacturas = ResumenFacturas.fromJson(answer.resument_facturas);
  const resumenSolicitudes = ResumenSolicitudes.fromJson(answer.resumen_solicitudes);
  const elecciones = optNested(answer, 'elecciones', ResumenElecciones.fromJson);
  const segmentacion = optNested(answer, 'segmentacion', readSegmentacion);
  const facturas = readList(answer.facturas, Factura.fromJson, 'facturas');
  // A request of type 11 is kept and one of type 12 is dropped, whereas readFoundAccount keeps
  // both. The summary above comes from the answer as it stands and is not recounted, so its totals
  // need not match the length of this list.
  const solicitudes = readSolicitudes(answer.solicitudes).filter(
    (solicitud) => solicitud.tipoSolicitudId < requestTypeLimit,
  );
  return {
    cuenta,
    resumenFacturas,
    resumenSolicitudes,
    elecciones,
    segmentacion,
    facturas,
    solicitudes,
  };
}

function readSegmentacion(json: unknown): ResumenSegmentacion {
  // The category sits one level down, so the outer object is unwrapped and only its `categoria` is
  // handed on.
  return ResumenSegmentacion.fromJson(asObject(json, 'segmentacion').categoria);
}

/** Only the first entry of "datos" is read; whatever follows it is not looked at. */
export function firstDatos(answer: JsonObject): JsonObject {
  const datos = answer.datos;
  // A missing "datos" is undefined and fails here as not being a list; an empty list gets its own
  // message below, instead of passing undefined on as the first entry.
  if (!Array.isArray(datos)) throw new FormatError('"datos" must be a list');
  if (datos.length === 0) throw new FormatError('"datos" is empty');
  return asObject(datos[0], 'datos');
}

/** The new request's number as the server gave it: the document forms judge it. */
export function withNewRequestId(answer: JsonObject): ServerResponse {
  const response = statusResponse(answer);
  // A failed answer gets null even if it carries an idSolicitud, so a number is handed on only
  // with a success. Its type is not checked here.
  response.data = response.success ? optAny(answer, 'idSolicitud') : null;
  return response;
}
