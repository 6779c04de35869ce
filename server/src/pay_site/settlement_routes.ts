import type { FastifyInstance } from 'fastify';
import type { PaymentSettlement } from './settlement';

/**
 * For end-to-end tests only: payments made on the site settle when a test asks, not after a
 * delay, so a test sees a bill in process however slowly it runs. Built only under the setting.
 */
export function paymentSettlementRoutes(app: FastifyInstance, settlement: PaymentSettlement): void {
  app.post('/prueba/liquidar-pagos', async () => {
    settlement.settleLeftovers();
    return { status: 'OK', msg: 'Pagos liquidados.' };
  });
}
