import Database from 'better-sqlite3';
import { join } from 'node:path';
import { databaseFileName } from '../../server/src/db/open_database';
import { AccountStore } from '../../server/src/store/accounts';
import { BillStore } from '../../server/src/store/bills';
import { ConsumptionStore } from '../../server/src/store/consumption';
import { RequestStore } from '../../server/src/store/requests';
import { UserStore } from '../../server/src/store/users';

/** The running stand-in's database in `dataDir`, read-write, for arranging and reading its data. */
export function openServerDatabase(dataDir: string): Database.Database {
  const db = new Database(join(dataDir, databaseFileName));
  // The server and parallel tests write too: wait for their locks rather than fail.
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Runs `work` on the stand-in's database in `dataDir`, closed afterwards. */
export function withServerDatabase<T>(dataDir: string, work: (db: Database.Database) => T): T {
  const db = openServerDatabase(dataDir);
  try {
    return work(db);
  } finally {
    db.close();
  }
}

/** The stand-in's own stores over `db`, so its data are read and changed as the server does. */
export interface ServerStores {
  readonly db: Database.Database;
  readonly accounts: AccountStore;
  readonly bills: BillStore;
  readonly consumption: ConsumptionStore;
  readonly requests: RequestStore;
  readonly users: UserStore;
}

export function serverStores(db: Database.Database): ServerStores {
  return {
    db,
    accounts: new AccountStore(db),
    bills: new BillStore(db),
    consumption: new ConsumptionStore(db),
    requests: new RequestStore(db),
    users: new UserStore(db),
  };
}
