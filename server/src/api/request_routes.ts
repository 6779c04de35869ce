/*
 * Registers the POST routes through which a user files, changes, cancels and lists requests. A
 * single rules object, built from the context at registration, serves them all, and the handlers
 * only pass the parsed body on. The four routes that write carry the idempotent options; the
 * listing only reads and goes without them.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from './context';
import { idempotent } from './idempotency';
import {
  requestRules,
  type CancelBody,
  type SetDataBody,
  type SolicitudBody,
} from './request_rules';
import {
  solicitudCuentaSchema,
  solicitudInterferenciaSchema,
  solicitudSchema,
} from './request_schemas';
import { body, integer, text, userName } from './schemas';

/** The requests' calls: each body checked against its schema, then answered by the rules. */
export function requestRoutes(app: FastifyInstance, ctx: Context): void {
  const rules = requestRules(ctx);

  // The pattern admits "0" to "11" and turns down "07" or "12", so the Number() in fileProcedure
  // yields a whole number. The form fields stay optional because each procedure uses its own few.
  app.post<{ Body: SetDataBody }>(
    '/solicitud/setDataV2',
    {
      ...idempotent,
      schema: body(
        {
          user: userName,
          idcuenta: text(20),
          telefonoContacto: text(50),
          emailRecepcion: text(320),
          domicilioPostal: text(200),
          barrio: text(200),
          localidad: text(200),
          provincia: text(200),
          cp: text(20),
          caracterSolicitante: text(50),
          codigo: { type: 'string', pattern: '^([0-9]|1[01])$' },
          solicitaBajaPostal: { type: 'boolean' },
          todasMisCuentas: { type: 'boolean' },
        },
        ['user', 'idcuenta', 'codigo'],
      ),
    },
    async (request) => rules.fileProcedure(request.body),
  );

  // The rules find the request by its number alone, so the account may be left out.
  app.post<{ Body: CancelBody }>(
    '/solicitud/deleteDataV2',
    {
      ...idempotent,
      schema: body({ user: userName, idcuenta: text(20), solicitud: integer }, [
        'user',
        'solicitud',
      ]),
    },
    async (request) => rules.cancel(request.body),
  );

  // The empty schema lets cuenta hold whatever the app sends, null included; the listing reads
  // only the user.
  app.post<{ Body: { user: string; cuenta?: unknown } }>(
    '/solicitud/getDataV2',
    { schema: body({ user: userName, cuenta: {} }, ['user']) },
    async (request) => rules.listWithoutAccount(request.body),
  );

  // The first argument names the nested body that becomes required, which is why the rules may
  // read it without a check although its type is optional.
  app.post<{ Body: SolicitudBody }>(
    '/solicitud/setNew',
    { ...idempotent, schema: solicitudSchema('nuevaConexion', solicitudCuentaSchema) },
    async (request) => rules.fileNewConnection(request.body),
  );

  app.post<{ Body: SolicitudBody }>(
    '/solicitud/setInterference',
    { ...idempotent, schema: solicitudSchema('interferencia', solicitudInterferenciaSchema) },
    async (request) => rules.fileInterference(request.body),
  );
}
