/*
 * Opens a payment session for one bill and answers with the address of its payment page. The
 * checks go from the user to the linked account, then to the bill and its state, and the first
 * that fails ends the call with its own refusal. Once all have passed, a random token is stored
 * with the bill and the user, and the same token ends the returned address.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ko } from '../http/api_errors';
import { payability, type Payability } from '../store/bills';
import type { Context } from './context';
import { idempotent } from './idempotency';
import { body, text, userName } from './schemas';

export const sessionLifetimeMs = 30 * 60 * 1000;

/**
 * The key type leaves out only 'payable', so a state added to Payability does not compile until it
 * has a text here.
 */
const refusals: Record<Exclude<Payability, 'payable'>, string> = {
  paid: 'La factura ya está pagada.',
  processing: 'La factura tiene un pago en procesamiento.',
  attempted: 'Ya se realizó un intento de pago de esta factura.',
  not_yet: 'Factura pendiente. Se requiere abonar facturas anteriores.',
  unknown_state: 'La factura no puede pagarse en este momento.',
};

export function paymentRoutes(app: FastifyInstance, ctx: Context): void {
  app.post<{ Body: { user: string; cuenta: string; imei?: unknown; facturas: string } }>(
    '/usuarioov/pay',
    {
      ...idempotent,
      schema: body(
        {
          user: userName,
          cuenta: text(20),
          imei: { type: ['integer', 'string'], maxLength: 100 },
          facturas: text(30),
        },
        ['user', 'cuenta', 'facturas'],
      ),
    },
    async (request) => {
      const user = ctx.users.find(request.body.user);
      if (!user) return ko('Usuario desconocido.');
      const idcuenta = request.body.cuenta.trim();
      if (!ctx.accounts.isLinked(user.id, idcuenta)) {
        return ko('La cuenta no está asociada al usuario.');
      }
      const bill = ctx.bills.find(idcuenta, request.body.facturas.trim());
      if (!bill) return ko('La factura no existe.');
      const state = payability(bill);
      if (state !== 'payable') return ko(refusals[state]);
      // 24 random bytes give exactly 32 base64url characters, without padding or anything to
      // escape in a path.
      const token = randomBytes(24).toString('base64url');
      const now = ctx.clock.now();
      // The clock is read once, so the expiry lies exactly 1,800,000 ms after the opening.
      ctx.payments.open(token, bill.factura, user.id, now, now + sessionLifetimeMs);
      request.log.info('payment session opened');
      return {
        status: 'OK',
        msg: 'Sesión de pago creada.',
        url: `${ctx.origins.pay()}/pago/${token}`,
      };
    },
  );
}
