import type { Db } from '../db/open_database';
import { dmy } from '../format';
import type { BillStore } from '../store/bills';
import type { PaymentStore } from '../store/payments';

/**
 * A pressed "Pagar" leaves the bill "in process" for a while, then paid, as a real payment
 * gateway's confirmation would. Sessions left waiting by a stop are settled at the next start.
 */
export class PaymentSettlement {
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(
    private readonly db: Db,
    private readonly payments: PaymentStore,
    private readonly bills: BillStore,
    private readonly today: () => string,
    private readonly delayMs: number,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  schedule(tokenHash: string): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A database held busy by another writer must not stop the server: the gateway tries again.
      try {
        this.settle(tokenHash);
      } catch (error) {
        this.onFailure(error);
        this.schedule(tokenHash);
      }
    }, this.delayMs);
    this.timers.add(timer);
  }

  settleLeftovers(): void {
    for (const session of this.payments.awaitingSettlement()) this.settle(session.token_hash);
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private settle(tokenHash: string): void {
    this.db
      .transaction(() => {
        const session = this.payments.findByHash(tokenHash);
        if (!session || !this.payments.transition(tokenHash, 'paid', 'settled')) return;
        this.bills.markPaid(session.factura, `${dmy(this.today())} Pago electrónico`);
      })
      .immediate();
  }
}
