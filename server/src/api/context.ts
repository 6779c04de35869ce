import type { PasswordHasher } from '../auth/passwords';
import type { ResetLimiter } from '../auth/reset_limiter';
import type { SerialByKey } from '../auth/serial_by_key';
import type { SignInLimiter } from '../auth/sign_in_limiter';
import type { Clock } from '../clock';
import type { Db } from '../db/open_database';
import type { Settings } from '../settings';
import type { AccountStore } from '../store/accounts';
import type { BillStore } from '../store/bills';
import type { ConsumptionStore } from '../store/consumption';
import type { DocumentStore } from '../store/documents';
import type { Outbox } from '../store/outbox';
import type { PaymentStore } from '../store/payments';
import type { RequestStore } from '../store/requests';
import type { UserStore } from '../store/users';

/** Origins as the outside sees them; known only once the sockets are bound. */
export interface Origins {
  /**
   * A method rather than a string, so the value is read at each use and not when the context is
   * put together.
   */
  app(): string;
  pay(): string;
}

export interface Stores {
  users: UserStore;
  accounts: AccountStore;
  bills: BillStore;
  consumption: ConsumptionStore;
  requests: RequestStore;
  documents: DocumentStore;
  payments: PaymentStore;
  outbox: Outbox;
}

export interface Context extends Stores {
  db: Db;
  settings: Settings;
  clock: Clock;
  hasher: PasswordHasher;
  limiter: SignInLimiter;
  resets: ResetLimiter;
  /** Password changes of one user, one after another. */
  passwordChanges: SerialByKey;
  origins: Origins;
  documentsDir: string;
  /** Called once a member pressed "Pagar"; the bill turns paid after the configured delay. */
  schedulePaymentSettlement(tokenHash: string): void;
}

/**
 * The end of the path must stay in step with the route `/factura/getpdf/:cuenta/:factura`, and the
 * origin must come without a trailing slash.
 */
export function pdfUrl(ctx: Context, idcuenta: string, factura: string): string {
  return `${ctx.origins.app()}/api/public/factura/getpdf/${idcuenta}/${factura}`;
}
