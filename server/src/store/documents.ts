import type { Db } from '../db/open_database';

export interface DocumentRow {
  id: number;
  solicitud_id: number;
  nombre: string;
  file_name: string;
  media_type: string;
  size: number;
  /** Key of the address it came from, for the bound on what one address stores. */
  client_key: string;
}

export class DocumentStore {
  private readonly insert;
  private readonly countOf;
  private readonly bytesOfUser;
  private readonly bytesOfClient;

  constructor(db: Db) {
    this.insert = db.prepare<[number, string, string, string, number, string, string]>(
      `INSERT INTO documents (solicitud_id, nombre, file_name, media_type, size, client_key, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.bytesOfUser = db.prepare<[number, string], { bytes: number }>(
      `SELECT coalesce(sum(d.size), 0) AS bytes FROM documents d
       JOIN requests r ON r.id = d.solicitud_id WHERE r.user_id = ? AND d.created_at > ?`,
    );
    this.bytesOfClient = db.prepare<[string, string], { bytes: number }>(
      'SELECT coalesce(sum(size), 0) AS bytes FROM documents WHERE client_key = ? AND created_at > ?',
    );
    this.countOf = db.prepare<[number], { n: number }>(
      'SELECT count(*) AS n FROM documents WHERE solicitud_id = ?',
    );
  }

  add(doc: Omit<DocumentRow, 'id'>, createdAt: string): number {
    const info = this.insert.run(
      doc.solicitud_id,
      doc.nombre,
      doc.file_name,
      doc.media_type,
      doc.size,
      doc.client_key,
      createdAt,
    );
    return Number(info.lastInsertRowid);
  }

  count(solicitudId: number): number {
    // count(*) without GROUP BY yields one row even when nothing matches, so the assertion holds
    // and the result is 0.
    return this.countOf.get(solicitudId)!.n;
  }

  /** Bytes stored since the ISO time on the requests of one user. */
  bytesOfUserSince(userId: number, since: string): number {
    return this.bytesOfUser.get(userId, since)!.bytes;
  }

  /** Bytes stored since the ISO time from one client address. */
  bytesFromSince(clientKey: string, since: string): number {
    return this.bytesOfClient.get(clientKey, since)!.bytes;
  }
}
