// What the requests' calls decide, apart from how they come over HTTP.
import { ko } from '../http/api_errors';
import {
  codigoBajaEnvioPostal,
  codigoCambioTitularidad,
  codigoSinCuenta,
  Estado,
  estadosEnTramite,
  estadosNoModificables,
  tipoInterferencia,
  tipoNuevaConexion,
  tramiteInterferencia,
  tramiteLabels,
  tramiteNuevaConexion,
} from '../records/request_states';
import { listedRequests, solicitud } from '../records/solicitud_record';
import { emailPattern } from '../settings';
import type { BodyKind } from '../store/requests';
import type { Context } from './context';
import { parametros, type AccountRequestFields } from './request_parameters';
import { interferenceBody, invalidStartDate, pick, solicitudCuentaKeys } from './request_schemas';

const alreadyInProcess = 'Ya se encuentra en trámite una solicitud de este tipo!';
const notFound = 'No se encontró la solicitud.';
const tooManyToday = 'Alcanzó el máximo de solicitudes por día. Intente nuevamente mañana.';
const dayMs = 24 * 3600 * 1000;
/** The member answered what was asked, so the request goes back to the clerks. */
const answeredStates: readonly number[] = [
  Estado.pendienteFaltaDoc,
  Estado.pendienteRespuestaUsuario,
];

/**
 * codigo arrives as text and becomes a number in fileProcedure; the inherited fields are all
 * optional and reach the record through parametros.
 */
export interface SetDataBody extends AccountRequestFields {
  user: string;
  idcuenta: string;
  codigo: string;
  todasMisCuentas?: boolean;
}

/**
 * Serves both nested bodies: each route's schema requires its own one, so the other may be
 * missing. solicitud decides in save between an update and a new request.
 */
export interface SolicitudBody {
  user: string;
  solicitud?: number | null;
  codigo?: number | null;
  nuevaConexion?: Record<string, unknown>;
  interferencia?: Record<string, unknown>;
}

/**
 * What save must know of a request besides its user. tipo has to match when an existing request is
 * updated, while codigo is what the search for an open duplicate compares. A null idcuenta means a
 * request without account and switches that search off.
 */
interface Kind {
  bodyKind: BodyKind;
  tipo: number;
  codigo: number;
  tramite: string;
  idcuenta: string | null;
  body: Record<string, unknown>;
}

export interface CancelBody {
  user: string;
  idcuenta?: string;
  solicitud: number;
}

/** The requests' rules on the stand-in's store: each call's answer from its body. */
export function requestRules(ctx: Context) {
  const now = () => new Date(ctx.clock.now()).toISOString();
  /** Whether filing `more` requests keeps the user within the day's bound. */
  const roomFor = (userId: number, more: number) => {
    // The window slides: it reaches back 24 hours from this moment, not to midnight.
    const since = new Date(ctx.clock.now() - dayMs).toISOString();
    // The bound itself is still allowed: with a limit of 5 and 4 requests in the window, one more
    // passes (5 <= 5) and two more do not (6 > 5).
    return ctx.requests.createdBySince(userId, since) + more <= ctx.settings.requestsPerUser;
  };

  /** Creates the request, or updates the caller's own open one when its number is given. */
  const save = (userId: number, requested: number | null | undefined, kind: Kind) => {
    const bodyJson = JSON.stringify(kind.body);
    // A missing number, null, 0 and negative numbers all mean a new request and fall through to
    // the creation below.
    if (typeof requested === 'number' && requested > 0) {
      const found = ctx.requests.find(requested);
      // An unknown number, another user's request and a request of another type get the same
      // answer, so the reply does not tell which numbers exist.
      if (!found || found.user_id !== userId || found.tipo_solicitud_id !== kind.tipo) {
        return ko(notFound);
      }
      if (estadosNoModificables.includes(found.tipo_estado)) {
        return ko('La solicitud ya no puede modificarse.');
      }
      // The account checked is the one sent now, which may differ from the one first filed. The
      // request's own number goes along because it may itself be among the open ones.
      if (
        kind.idcuenta !== null &&
        ctx.requests.hasOpen(kind.idcuenta, kind.codigo, estadosEnTramite, found.id)
      ) {
        return ko(alreadyInProcess);
      }
      // Only a request that was waiting for the user returns to enProceso; in the other modifiable
      // states an edit leaves the state as it was.
      const state = answeredStates.includes(found.tipo_estado)
        ? Estado.enProceso
        : found.tipo_estado;
      ctx.requests.replaceBody(found.id, kind.idcuenta, bodyJson, state, now());
      return { status: 'OK', msg: 'Solicitud actualizada.', idSolicitud: found.id };
    }
    if (
      kind.idcuenta !== null &&
      ctx.requests.hasOpen(kind.idcuenta, kind.codigo, estadosEnTramite)
    ) {
      return ko(alreadyInProcess);
    }
    // Updates have returned by now, so changing an open request is possible even when the day's
    // bound is reached.
    if (!roomFor(userId, 1)) return ko(tooManyToday);
    // The details live in body_json here and parametros stays null; fileProcedure does the
    // reverse, with a written line and no body.
    const id = ctx.requests.create(
      {
        user_id: userId,
        idcuenta: kind.idcuenta,
        tipo_solicitud_id: kind.tipo,
        codigo: kind.codigo,
        tramite: kind.tramite,
        parametros: null,
        fecha: ctx.clock.today(),
        observaciones: '',
        tipo_estado: Estado.enProceso,
        estado_actual: Estado.enProceso,
        body_kind: kind.bodyKind,
        body_json: bodyJson,
      },
      now(),
    );
    return { status: 'OK', msg: 'Solicitud registrada.', idSolicitud: id };
  };

  return {
    /** A procedure on an account (and, when asked, on the user's other accounts). */
    fileProcedure(b: SetDataBody) {
      const user = ctx.users.find(b.user);
      if (!user) return ko('Usuario desconocido.');
      const idcuenta = b.idcuenta.trim();
      const account = ctx.accounts.find(idcuenta);
      if (!account || !ctx.accounts.isLinked(user.id, idcuenta)) {
        return ko('La cuenta no está asociada al usuario.');
      }
      const codigo = Number(b.codigo);
      // The schema leaves emailRecepcion optional for the other procedures, so codes 0 and 1,
      // which need it to deliver the bill, enforce it here.
      if ((codigo === 0 || codigo === 1) && !emailPattern.test((b.emailRecepcion ?? '').trim())) {
        return ko('La dirección electrónica para recibir la factura no es válida.');
      }
      // Applies to the end of postal delivery alone, and a blank address counts as none. The same
      // test refuses the account named in the body but merely skips the user's other accounts.
      const needsAddress = (a: { email_digital: string | null }) =>
        codigo === codigoBajaEnvioPostal && (a.email_digital ?? '').trim() === '';
      if (needsAddress(account)) {
        return ko(
          'Es necesario activar un domicilio electrónico, antes de solicitar baja de envío postal.',
        );
      }
      if (ctx.requests.hasOpen(idcuenta, codigo, estadosEnTramite)) return ko(alreadyInProcess);
      // Other accounts that do not qualify are left out without an error. With four linked
      // accounts, the named one, one with an open request of this code and two free ones, targets
      // ends up with three.
      const others = b.todasMisCuentas
        ? ctx.accounts
            .linkedTo(user.id)
            .filter((a) => a.idcuenta !== idcuenta && !needsAddress(a))
            .filter((a) => !ctx.requests.hasOpen(a.idcuenta, codigo, estadosEnTramite))
        : [];
      const targets = [idcuenta, ...others.map((a) => a.idcuenta)];
      // The bound is tested for the whole group: with room for two and three targets nothing is
      // filed, not even for the named account.
      if (!roomFor(user.id, targets.length)) return ko(tooManyToday);
      const written = parametros(codigo, b);
      // A failure on one account undoes the requests already created for the others. Nothing
      // awaits between the checks above and this write, so no other call in this process can come
      // in between; an await added there would end that.
      ctx.db
        .transaction(() => {
          for (const target of targets) {
            ctx.requests.create(
              {
                user_id: user.id,
                idcuenta: target,
                tipo_solicitud_id: codigo,
                codigo,
                tramite: tramiteLabels[codigo],
                parametros: written,
                fecha: ctx.clock.today(),
                observaciones: '',
                tipo_estado: Estado.enProceso,
                estado_actual: Estado.enProceso,
                body_kind: null,
                body_json: null,
              },
              now(),
            );
          }
        })
        .immediate();
      return {
        status: 'OK',
        msg:
          targets.length === 1
            ? 'Solicitud registrada.'
            : `Solicitud registrada en ${targets.length} cuentas.`,
      };
    },

    cancel(b: CancelBody) {
      const user = ctx.users.find(b.user);
      const found = ctx.requests.find(b.solicitud);
      // A procedure in process blocks the account for every user linked to it, so any of
      // them may cancel it: one who links an account cannot hold its holder's procedures.
      const mayCancel =
        user !== undefined &&
        found !== undefined &&
        (found.user_id === user.id ||
          (found.idcuenta !== null && ctx.accounts.isLinked(user.id, found.idcuenta)));
      // Unknown user, unknown number and a request out of the user's reach share one answer.
      // Because mayCancel is a const, this line also assures the compiler that found is defined
      // below.
      if (!mayCancel) return ko(notFound);
      if (estadosNoModificables.includes(found.tipo_estado)) {
        return ko('La solicitud ya no puede cancelarse.');
      }
      // The request is moved to a cancelled state rather than removed, and the state check above
      // keeps a second cancellation from getting here if that state is among the unmodifiable
      // ones.
      ctx.requests.changeState(found.id, Estado.cancelada, now());
      return { status: 'OK', msg: 'Solicitud cancelada.' };
    },

    /** The user's requests without account, newest first. */
    listWithoutAccount(b: { user: string }) {
      const user = ctx.users.find(b.user);
      if (!user) return ko('Usuario desconocido.');
      // The cut comes before the mapping, so with the newest first it is the oldest that drop out,
      // and they are never converted.
      return {
        status: 'OK',
        msg: 'Solicitudes del usuario.',
        solicitudes: ctx.requests.withoutAccountOf(user.id).slice(0, listedRequests).map(solicitud),
      };
    },

    /** A new connection, or an ownership change of an account linked to the user. */
    fileNewConnection(b: SolicitudBody) {
      const user = ctx.users.find(b.user);
      if (!user) return ko('Usuario desconocido.');
      // pick drops unknown keys and fills the absent ones with null, so what is stored has the
      // same shape whatever the app left out.
      const nc = pick(b.nuevaConexion!, solicitudCuentaKeys);
      // Either sign is enough: a body labelled 'Nueva Conexion' but sent with codigo 22 still
      // takes the ownership path and needs a linked account.
      const ownership = nc.tipoSolicitud === 'Cambio Titularidad' || b.codigo === 22;
      if (!ownership) {
        // With no account there is no search for an open duplicate, so a user may have several new
        // connections in process, held back only by the day's bound.
        return save(user.id, b.solicitud, {
          bodyKind: 'nuevaConexion',
          tipo: tipoNuevaConexion,
          codigo: codigoSinCuenta,
          tramite: tramiteNuevaConexion,
          idcuenta: null,
          body: nc,
        });
      }
      // A null account becomes an empty text here, not the word "null", before the link is looked
      // up.
      const idcuenta = String(nc.idCuenta ?? '').trim();
      if (!ctx.accounts.isLinked(user.id, idcuenta)) {
        return ko('Elija una de las cuentas asociadas al usuario.');
      }
      return save(user.id, b.solicitud, {
        bodyKind: 'nuevaConexion',
        tipo: codigoCambioTitularidad,
        codigo: codigoCambioTitularidad,
        tramite: tramiteLabels[codigoCambioTitularidad],
        idcuenta,
        body: nc,
      });
    },

    // The start date is judged before save, so a bad one neither creates a request nor touches the
    // one being updated.
    fileInterference(b: SolicitudBody) {
      const user = ctx.users.find(b.user);
      if (!user) return ko('Usuario desconocido.');
      const badDate = invalidStartDate(b.interferencia!, ctx.clock.today());
      if (badDate) return ko(badDate);
      return save(user.id, b.solicitud, {
        bodyKind: 'interferencia',
        tipo: tipoInterferencia,
        codigo: codigoSinCuenta,
        tramite: tramiteInterferencia,
        idcuenta: null,
        body: interferenceBody(b.interferencia!),
      });
    },
  };
}
