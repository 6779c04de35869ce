import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { withServerDb } from './helpers';

/** The documents stored for a request, in the order they came, with their bytes. */
export function storedDocuments(solicitudId: number): { nombre: string; bytes: Buffer }[] {
  const rows = withServerDb(
    (db) =>
      db
        .prepare('SELECT nombre, file_name FROM documents WHERE solicitud_id = ? ORDER BY id')
        .all(solicitudId) as { nombre: string; file_name: string }[],
  );
  const folder = join(process.env.QUILVA_E2E_DATA!, 'documentos');
  return rows.map((row) => ({
    nombre: row.nombre,
    bytes: readFileSync(join(folder, row.file_name)),
  }));
}
