/*
 * Records the documents that belong to a request and counts them; a row holds the file's name,
 * type and size, not its bytes.
 */
import type { Db } from '../db/open_database';

export interface DocumentRow {
  id: number;
  solicitud_id: number;
  nombre: string;
  file_name: string;
  media_type: string;
  size: number;
}

export class DocumentStore {
  private readonly insert;
  private readonly countOf;

  constructor(db: Db) {
    this.insert = db.prepare<[number, string, string, string, number, string]>(
      `INSERT INTO documents (solicitud_id, nombre, file_name, media_type, size, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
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
      createdAt,
    );
    // The driver can type a row id as number or bigint; Number gives callers a plain number.
    return Number(info.lastInsertRowid);
  }

  count(solicitudId: number): number {
    // count(*) without GROUP BY yields one row even when nothing matches, so the assertion holds
    // and the result is 0.
    return this.countOf.get(solicitudId)!.n;
  }
}
