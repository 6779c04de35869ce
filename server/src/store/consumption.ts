/*
 * Stores consumption per account and month, and reads back the latest stretch of it for a chart.
 */
import type { Db } from '../db/open_database';

export interface ConsumptionRow {
  mes: string;
  kwh: number;
}

export class ConsumptionStore {
  private readonly lastMonths;
  private readonly insert;

  constructor(db: Db) {
    // The inner query picks the newest rows and the outer one turns them round; a single ascending
    // query with LIMIT would return the oldest months instead.
    this.lastMonths = db.prepare<[string, number], ConsumptionRow>(
      `SELECT mes, kwh FROM (SELECT mes, kwh FROM consumption WHERE idcuenta = ?
       ORDER BY mes DESC LIMIT ?) ORDER BY mes`,
    );
    this.insert = db.prepare<[string, string, number]>(
      'INSERT INTO consumption (idcuenta, mes, kwh) VALUES (?, ?, ?)',
    );
  }

  /** The latest months, oldest first, as the chart draws them left to right. */
  latest(idcuenta: string, months: number): ConsumptionRow[] {
    return this.lastMonths.all(idcuenta, months);
  }

  add(idcuenta: string, mes: string, kwh: number): void {
    this.insert.run(idcuenta, mes, kwh);
  }
}
