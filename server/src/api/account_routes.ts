/*
 * Registers the calls that look up an account, link it to a user or unlink it, and report its
 * consumption. Handlers keep no state between calls: they work through the stores in `ctx`, and
 * return refusals with `ko` instead of throwing. Schemas are checked before a handler runs, so it
 * can rely on required fields being there.
 */
import type { FastifyInstance } from 'fastify';
import { ko } from '../http/api_errors';
import { shortMonth } from '../format';
import type { Context } from './context';
import { idempotent } from './idempotency';
import { accountParts, fullAccountData } from './account_data';
import { body, text, userName } from './schemas';

/**
 * At most twelve digits, so `String()` gives plain digits with no exponent; as a number it carries
 * no leading zeros.
 */
const accountNumber = { type: 'integer', minimum: 0, maximum: 999999999999 } as const;
const consumptionMonths = 13;

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  app.post<{ Body: { idcuenta?: string; cliente?: string; qr?: string } }>(
    '/usuarioovcuenta/getdataV2',
    {
      schema: {
        body: {
          type: 'object',
          properties: { idcuenta: text(20), cliente: text(20), qr: text(500) },
          anyOf: [{ required: ['idcuenta'] }, { required: ['qr'] }],
        },
      },
    },
    async (request) => {
      const { idcuenta, cliente, qr } = request.body;
      // A QR code wins when both are sent, and `idcuenta` and `cliente` are then ignored.
      if (qr !== undefined) {
        const account = ctx.accounts.findByQr(qr.trim());
        if (!account) return ko('El código QR no corresponde a ninguna cuenta.');
        return { status: 'OK', msg: 'Cuenta encontrada.', ...accountParts(ctx, account) };
      }
      // The schema demands `idcuenta` when there is no `qr`, so the empty fallback only satisfies
      // the type.
      const account = ctx.accounts.find((idcuenta ?? '').trim());
      if (cliente !== undefined) {
        // An unknown account and a wrong `cliente` get the same answer, which does not tell which
        // of the two failed.
        if (!account || account.cliente !== cliente.trim()) {
          return ko('No existe una cuenta con ese número de cuenta y de asociado.');
        }
        return { status: 'OK', msg: 'Cuenta encontrada.', ...accountParts(ctx, account) };
      }
      if (!account) return ko('La cuenta no existe.');
      return fullAccountData(ctx, account);
    },
  );

  app.post<{ Body: { user: string; cuenta: number } }>(
    '/usuarioov/link',
    { ...idempotent, schema: body({ user: userName, cuenta: accountNumber }, ['user', 'cuenta']) },
    async (request) => {
      const user = ctx.users.find(request.body.user);
      if (!user) return ko('Usuario desconocido.');
      const idcuenta = String(request.body.cuenta);
      if (!ctx.accounts.find(idcuenta)) return ko('La cuenta no existe.');
      // A repeat with the same idempotency key gets the kept "OK" before reaching this check; one
      // without a key is refused here.
      if (ctx.accounts.isLinked(user.id, idcuenta)) {
        return ko('Esa cuenta ya está asociada al usuario de la oficina virtual!');
      }
      ctx.accounts.link(user.id, idcuenta, ctx.clock.today());
      return { status: 'OK', msg: 'Cuenta vinculada.' };
    },
  );

  app.post<{ Body: { user: string; cuenta: number } }>(
    '/usuarioov/unlink',
    { ...idempotent, schema: body({ user: userName, cuenta: accountNumber }, ['user', 'cuenta']) },
    async (request) => {
      const user = ctx.users.find(request.body.user);
      if (!user) return ko('Usuario desconocido.');
      const idcuenta = String(request.body.cuenta);
      if (!ctx.accounts.find(idcuenta)) return ko('La cuenta no existe.');
      if (!ctx.accounts.isLinked(user.id, idcuenta)) {
        return ko('La cuenta no está asociada al usuario.');
      }
      ctx.accounts.unlink(user.id, idcuenta);
      return { status: 'OK', msg: 'Cuenta desvinculada.' };
    },
  );

  app.post<{ Body: { cuenta: string | number } }>(
    '/cuentafacturacionservicio/getdata',
    {
      schema: body({ cuenta: { type: ['string', 'integer'], maxLength: 20, minimum: 0 } }, [
        'cuenta',
      ]),
    },
    async (request) => {
      const idcuenta = String(request.body.cuenta).trim();
      if (!ctx.accounts.find(idcuenta)) return ko('La cuenta no existe.');
      const months = ctx.consumption.latest(idcuenta, consumptionMonths);
      // Up to thirteen months are listed but only the last twelve entries are averaged, so with
      // thirteen the first one does not count.
      const year = months.slice(-12);
      // Without any month the average is 0; dividing by the empty length would give NaN.
      const average = year.length === 0 ? 0 : year.reduce((sum, m) => sum + m.kwh, 0) / year.length;
      // Rounded once and reused, so the text and the number on each month agree: 1810 kWh over 12
      // months gives "150.8" and 150.8.
      const averageText = average.toFixed(1);
      return {
        status: 'OK',
        datos: [{ consumopromedio: averageText }],
        consumos: months.map((m) => ({
          mes: shortMonth(`${m.mes}-01`),
          consumo: m.kwh.toFixed(1),
          value: m.kwh,
          average: Number(averageText),
        })),
      };
    },
  );
}
