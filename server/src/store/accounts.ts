/*
 * Reads and writes accounts and the links that tie them to users. The constructor prepares each
 * SQL statement once; the methods bind values and run them. An account is found by its number or
 * its QR token, while user_accounts pairs user ids with account numbers. link and unlink do not
 * look first at what is there, so a caller that must tell the cases apart asks isLinked
 * beforehand.
 */
import type { Db } from '../db/open_database';

export interface AccountRow {
  idcuenta: string;
  nombre: string;
  direccion: string;
  cp: string;
  localidad: string;
  provincia: string;
  cuenta: string;
  ruta: string | null;
  cliente: string;
  alta_digital: string | null;
  email_digital: string | null;
  baja_postal: string | null;
  alta_debito: string | null;
  medidor: string | null;
  distrito: string | null;
  tipo_debaut: number | null;
  desc_debaut: string | null;
  condicion_iva: string | null;
  cuit_cuil: string | null;
  mensaje_deuda: string | null;
  qr_token: string;
  /** JSON of the elections summary, when the account has coming elections. */
  elecciones: string | null;
  /** JSON of the segmentation summary, when the account has one. */
  segmentacion: string | null;
}

export class AccountStore {
  private readonly byId;
  private readonly byQr;
  private readonly ofUser;
  private readonly linkRow;
  private readonly insertLink;
  private readonly deleteLink;
  private readonly insertAccount;

  constructor(db: Db) {
    this.byId = db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE idcuenta = ?');
    this.byQr = db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE qr_token = ?');
    // The order comes from the link row's seq, not from the account, so one account can stand at
    // different places in two users' lists.
    this.ofUser = db.prepare<[number], AccountRow>(
      `SELECT a.* FROM accounts a JOIN user_accounts l ON l.idcuenta = a.idcuenta
       WHERE l.user_id = ? ORDER BY l.seq`,
    );
    this.linkRow = db.prepare<[number, string], { seq: number }>(
      'SELECT seq FROM user_accounts WHERE user_id = ? AND idcuenta = ?',
    );
    this.insertLink = db.prepare<[number, string, string]>(
      'INSERT INTO user_accounts (user_id, idcuenta, linked_at) VALUES (?, ?, ?)',
    );
    this.deleteLink = db.prepare<[number, string]>(
      'DELETE FROM user_accounts WHERE user_id = ? AND idcuenta = ?',
    );
    const columns = [
      'idcuenta',
      'nombre',
      'direccion',
      'cp',
      'localidad',
      'provincia',
      'cuenta',
      'ruta',
      'cliente',
      'alta_digital',
      'email_digital',
      'baja_postal',
      'alta_debito',
      'medidor',
      'distrito',
      'tipo_debaut',
      'desc_debaut',
      'condicion_iva',
      'cuit_cuil',
      'mensaje_deuda',
      'qr_token',
      'elecciones',
      'segmentacion',
    ];
    this.insertAccount = db.prepare<[AccountRow]>(
      `INSERT INTO accounts (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`,
    );
  }

  find(idcuenta: string): AccountRow | undefined {
    return this.byId.get(idcuenta);
  }

  findByQr(token: string): AccountRow | undefined {
    return this.byQr.get(token);
  }

  linkedTo(userId: number): AccountRow[] {
    return this.ofUser.all(userId);
  }

  isLinked(userId: number, idcuenta: string): boolean {
    return this.linkRow.get(userId, idcuenta) !== undefined;
  }

  link(userId: number, idcuenta: string, at: string): void {
    this.insertLink.run(userId, idcuenta, at);
  }

  /**
   * Removes the link and keeps the account row; where there is no such link, nothing is deleted
   * and nothing is reported.
   */
  unlink(userId: number, idcuenta: string): void {
    this.deleteLink.run(userId, idcuenta);
  }

  create(row: AccountRow): void {
    this.insertAccount.run(row);
  }
}
