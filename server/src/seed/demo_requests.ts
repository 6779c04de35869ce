/*
 * Builds the example requests of the demonstration member, dated in days before the given today.
 * Small builders fill in what requests of a kind have in common, and the two exported lists
 * combine them into requests in different states, open and closed. A request tied to an account
 * usually describes itself in parametros, while one without account carries a JSON body. Nothing
 * is stored here: the caller inserts the rows in list order.
 */
import { addDays } from '../format';
import {
  codigoCambioTitularidad,
  codigoSinCuenta,
  Estado,
  tipoInterferencia,
  tipoNuevaConexion,
  tramiteInterferencia,
  tramiteLabels,
  tramiteNuevaConexion,
} from '../records/request_states';
import type { NewRequest } from '../store/requests';

/**
 * The body of the connection form, shared by new connections and the change of ownership. Because
 * extra is spread last, it replaces the defaults: the change of ownership swaps the street Los
 * Aromos for San Martín and fills idCuenta.
 */
function nuevaConexion(
  user: string,
  tipoSolicitud: string,
  extra: Record<string, unknown>,
): Record<string, unknown> {
  return {
    user,
    tipoSolicitud,
    tipoSolicitudId: 11,
    caracterSolicitante: 'Propietario',
    caracterSolicitanteId: null,
    nombreSolicitante: 'María Laura',
    apellidoSolicitante: 'Gómez',
    calle: 'Los Aromos',
    numero: '245',
    barrio: 'Las Acacias',
    localidad: 'Villa Nueva',
    dni: '28444555',
    telefonoDeContacto: '3534123456',
    email: user,
    cuit: '',
    tipoTarifa: 'Residencial',
    tipoTarifaId: null,
    tipoServicio: 'Monofásico',
    tipoServicioId: null,
    tipoPropiedad: 'Casa',
    tipoPropiedadId: null,
    comentarios: '',
    idCuenta: '',
    ...extra,
  };
}

/**
 * One number serves as type, code and position in tramiteLabels, so codigo must be from 0 to 11: 4
 * gives "Alta Envío Postal". The state is written to both tipo_estado and estado_actual, which
 * start out equal.
 */
const accountRequest = (
  userId: number,
  idcuenta: string,
  codigo: number,
  estado: number,
  fecha: string,
  parametros: string,
  observaciones = '',
): NewRequest => ({
  user_id: userId,
  idcuenta,
  tipo_solicitud_id: codigo,
  codigo,
  tramite: tramiteLabels[codigo],
  parametros,
  fecha,
  observaciones,
  tipo_estado: estado,
  estado_actual: estado,
  body_kind: null,
  body_json: null,
});

/** Oldest first, so the newest gets the highest number. */
export function mainAccountRequests(
  userId: number,
  email: string,
  idcuenta: string,
  today: string,
): NewRequest[] {
  const day = (n: number) => addDays(today, n);
  // The plain numbers are positions in tramiteLabels: 4, 1, 8 and 0. The change of ownership is
  // the one account request with a body. It sets body_kind and body_json after spreading
  // accountRequest; the other way round, the nulls of the spread would win.
  return [
    accountRequest(
      userId,
      idcuenta,
      4,
      Estado.finalizada,
      day(-60),
      'Carácter: Titular; Teléfono: 3534123456; Domicilio postal: San Martín 1432; Localidad: Villa María; Provincia: Córdoba; CP: 5900',
    ),
    accountRequest(
      userId,
      idcuenta,
      1,
      Estado.cancelada,
      day(-40),
      `Carácter: Titular; E-mail: ${email}`,
    ),
    accountRequest(
      userId,
      idcuenta,
      8,
      Estado.visadoConObservaciones,
      day(-15),
      'Carácter: Titular; Teléfono: 3534123456; Domicilio postal: San Martín 1432 2º B; Barrio: Centro; Localidad: Villa María; Provincia: Córdoba; CP: 5900',
      'Indique el número de departamento del domicilio postal.',
    ),
    {
      ...accountRequest(
        userId,
        idcuenta,
        codigoCambioTitularidad,
        Estado.pendienteFaltaDoc,
        day(-10),
        '',
        'Falta la escritura o el boleto de compra venta sellado.',
      ),
      body_kind: 'nuevaConexion',
      body_json: JSON.stringify(
        nuevaConexion(email, 'Cambio Titularidad', {
          calle: 'San Martín',
          numero: '1432',
          barrio: 'Centro',
          localidad: 'Villa María',
          idCuenta: idcuenta,
        }),
      ),
    },
    accountRequest(
      userId,
      idcuenta,
      0,
      Estado.enProceso,
      day(-3),
      `Carácter: Titular; Teléfono: 3534123456; E-mail: ${email}`,
    ),
  ];
}

/**
 * The kind picks the type, 12 for a new connection and 13 for an interference, and the matching
 * tramite; codigo is 20 for both and cannot tell them apart. The kind is also stored as body_kind,
 * which decides the key under which solicitud returns the body.
 */
const withoutAccount = (
  userId: number,
  kind: 'nuevaConexion' | 'interferencia',
  estado: number,
  fecha: string,
  body: Record<string, unknown>,
  observaciones = '',
): NewRequest => ({
  user_id: userId,
  idcuenta: null,
  tipo_solicitud_id: kind === 'nuevaConexion' ? tipoNuevaConexion : tipoInterferencia,
  codigo: codigoSinCuenta,
  tramite: kind === 'nuevaConexion' ? tramiteNuevaConexion : tramiteInterferencia,
  parametros: null,
  fecha,
  observaciones,
  tipo_estado: estado,
  estado_actual: estado,
  body_kind: kind,
  body_json: JSON.stringify(body),
});

/** dd/MM/yy, the way the works date travels. */
function shortDate(iso: string): string {
  // The parts stay text, so leading zeros survive: 2024-05-09 becomes 09/05/24.
  const [y, m, d] = iso.split('-');
  return `${d}/${m}/${y.slice(2)}`;
}

/**
 * Also oldest first: 120, 12 and 5 days back. The interference plans its works for 14 days after
 * today, so its start date is still ahead when the data is made.
 */
export function requestsWithoutAccount(userId: number, email: string, today: string): NewRequest[] {
  const day = (n: number) => addDays(today, n);
  return [
    withoutAccount(
      userId,
      'nuevaConexion',
      Estado.finalizada,
      day(-120),
      nuevaConexion(email, tramiteNuevaConexion, { calle: 'Lote 14', numero: '0' }),
    ),
    withoutAccount(
      userId,
      'interferencia',
      Estado.pendienteRespuestaUsuario,
      day(-12),
      {
        miembros: [
          {
            indice: 0,
            nombre: 'Ing. Pablo Rinaldi',
            dni: 25111222,
            titulo: 'Ingeniero Civil',
            celular: 3534556677,
            email: 'prinaldi@constructoradelcentro.com.ar',
          },
          {
            indice: 1,
            nombre: 'Sergio Molina',
            dni: 30222333,
            titulo: 'Técnico en Seguridad e Higiene',
            celular: 3534889900,
            email: 'smolina@constructoradelcentro.com.ar',
          },
        ],
        comitente: {
          razonSocial: 'Constructora del Centro SA',
          domicilio: 'Ruta 9 km 554',
          localidad: 'Villa María',
        },
        detalle: {
          fechaPrevistaInicio: shortDate(day(14)),
          duracionEstimada: '30 días',
          detalleObra: 'Zanjeo de 120 m para la red cloacal sobre calle Los Aromos.',
        },
      },
      'Indique la profundidad máxima de la excavación.',
    ),
    withoutAccount(
      userId,
      'nuevaConexion',
      Estado.enProceso,
      day(-5),
      nuevaConexion(email, tramiteNuevaConexion, {
        comentarios: 'Falta adjuntar la plancheta catastral del lote.',
      }),
    ),
  ];
}
