/*
 * Stores members' requests and reads them back together with the owner's e-mail. The statements
 * are prepared once in the constructor, and the methods only bind values and unwrap results.
 * Callers pass in the current time and decide whether a change is allowed; the store checks
 * neither state nor owner.
 */
import type { Db } from '../db/open_database';

export type BodyKind = 'nuevaConexion' | 'interferencia';

export interface RequestRow {
  id: number;
  user_id: number;
  /**
   * Null for a request that belongs to no account; such rows are found through user_id instead.
   */
  idcuenta: string | null;
  tipo_solicitud_id: number;
  codigo: number;
  tramite: string;
  parametros: string | null;
  fecha: string;
  observaciones: string | null;
  tipo_estado: number;
  /**
   * Both update statements set this to the same value as tipo_estado; create stores whatever the
   * caller gives.
   */
  estado_actual: number;
  body_kind: BodyKind | null;
  body_json: string | null;
}

export type NewRequest = Omit<RequestRow, 'id'>;

export interface RequestWithOwner extends RequestRow {
  user_email: string;
}

/**
 * The inner join means a request whose user row is gone is not returned by the reads built on
 * this.
 */
const select = 'SELECT r.*, u.email AS user_email FROM requests r JOIN users u ON u.id = r.user_id';

export class RequestStore {
  private readonly ofAccount;
  private readonly withoutAccount;
  private readonly one;
  private readonly openOfKind;
  private readonly insert;
  private readonly update;
  private readonly setState;
  private readonly createdBy;

  constructor(db: Db) {
    // Newest first depends on fecha sorting in date order, as YYYY-MM-DD does; id settles requests
    // of the same day.
    this.ofAccount = db.prepare<[string], RequestWithOwner>(
      `${select} WHERE r.idcuenta = ? ORDER BY r.fecha DESC, r.id DESC`,
    );
    this.withoutAccount = db.prepare<[number], RequestWithOwner>(
      `${select} WHERE r.user_id = ? AND r.idcuenta IS NULL ORDER BY r.fecha DESC, r.id DESC`,
    );
    this.one = db.prepare<[number], RequestWithOwner>(`${select} WHERE r.id = ?`);
    // json_each unpacks the states from one JSON parameter, so a single prepared statement serves
    // lists of any length.
    this.openOfKind = db.prepare<[string, number, string, number]>(
      `SELECT id FROM requests WHERE idcuenta = ? AND codigo = ?
       AND tipo_estado IN (SELECT value FROM json_each(?)) AND id <> ?`,
    );
    this.insert = db.prepare<[NewRequest & { now: string }]>(
      `INSERT INTO requests (user_id, idcuenta, tipo_solicitud_id, codigo, tramite, parametros, fecha,
         observaciones, tipo_estado, estado_actual, body_kind, body_json, created_at, updated_at)
       VALUES (@user_id, @idcuenta, @tipo_solicitud_id, @codigo, @tramite, @parametros, @fecha,
         @observaciones, @tipo_estado, @estado_actual, @body_kind, @body_json, @now, @now)`,
    );
    // Leaves body_kind, codigo and fecha alone, so an edited request keeps its kind and its place
    // in the lists.
    this.update = db.prepare<
      [{ id: number; idcuenta: string | null; body_json: string; tipo_estado: number; now: string }]
    >(
      `UPDATE requests SET idcuenta = @idcuenta, body_json = @body_json, tipo_estado = @tipo_estado,
         estado_actual = @tipo_estado, updated_at = @now WHERE id = @id`,
    );
    this.createdBy = db.prepare<[number, string], { n: number }>(
      'SELECT count(*) AS n FROM requests WHERE user_id = ? AND created_at > ?',
    );
    this.setState = db.prepare<[number, number, string, number]>(
      'UPDATE requests SET tipo_estado = ?, estado_actual = ?, updated_at = ? WHERE id = ?',
    );
  }

  /**
   * Covers the account's requests whoever filed them, with no limit on their number.
   */
  ofAccountNewestFirst(idcuenta: string): RequestWithOwner[] {
    return this.ofAccount.all(idcuenta);
  }

  withoutAccountOf(userId: number): RequestWithOwner[] {
    return this.withoutAccount.all(userId);
  }

  find(id: number): RequestWithOwner | undefined {
    return this.one.get(id);
  }

  /** Whether the account has this procedure in one of the given states, leaving one request out. */
  hasOpen(idcuenta: string, codigo: number, states: readonly number[], except = 0): boolean {
    // [0, 1, 7] is bound as "[0,1,7]"; an empty list matches nothing and gives false. The default
    // except of 0 leaves nothing out, as ids assigned by SQLite normally start at 1.
    return this.openOfKind.get(idcuenta, codigo, JSON.stringify(states), except) !== undefined;
  }

  /** Requests the user filed since the ISO time. */
  createdBySince(userId: number, since: string): number {
    // count(*) yields a row even when nothing matches, so the result is 0 and never undefined. The
    // bound is strict: a request filed exactly at since is not counted.
    return this.createdBy.get(userId, since)!.n;
  }

  create(row: NewRequest, now: string): number {
    return Number(this.insert.run({ ...row, now }).lastInsertRowid);
  }

  /**
   * An unknown id changes no row and raises no error; the same holds for changeState.
   */
  replaceBody(
    id: number,
    idcuenta: string | null,
    bodyJson: string,
    tipoEstado: number,
    now: string,
  ): void {
    this.update.run({ id, idcuenta, body_json: bodyJson, tipo_estado: tipoEstado, now });
  }

  changeState(id: number, tipoEstado: number, now: string): void {
    // The state is bound twice, for tipo_estado and estado_actual, to keep the two columns equal.
    this.setState.run(tipoEstado, tipoEstado, now, id);
  }
}
