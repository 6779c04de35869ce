import { readdirSync, renameSync, rmSync } from 'node:fs';
import { open, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import type { Db } from '../db/open_database';

/** A document being written; it takes its own name only once its row is committed. */
const partialEnding = '.parcial';

/**
 * Writes a document under a temporary name, runs `commit` (which records its row, or answers
 * false to keep none), then gives the file its name. A failure or a refusal on the way leaves
 * no file behind. Answers whether the document was stored.
 */
export async function storeDocumentFile(
  folder: string,
  fileName: string,
  bytes: Buffer,
  commit: () => boolean,
): Promise<boolean> {
  const finalPath = path.join(folder, fileName);
  const partialPath = finalPath + partialEnding;
  const file = await open(partialPath, 'wx', 0o600);
  try {
    await file.writeFile(bytes);
    await file.datasync();
  } finally {
    await file.close();
  }
  let committed: boolean;
  try {
    committed = commit();
  } catch (error) {
    await rm(partialPath, { force: true });
    throw error;
  }
  if (!committed) await rm(partialPath, { force: true });
  else await rename(partialPath, finalPath);
  return committed;
}

/**
 * At start: a temporary file whose row was committed before a crash gets its name; any other
 * file that no row names is a leftover of a write that never finished and is removed.
 */
export function settleDocumentFiles(db: Db, folder: string): void {
  const named = new Set(
    db
      .prepare<[], { file_name: string }>('SELECT file_name FROM documents')
      .all()
      .map((row) => row.file_name),
  );
  for (const entry of readdirSync(folder)) {
    const file = path.join(folder, entry);
    const finalName = entry.endsWith(partialEnding) ? entry.slice(0, -partialEnding.length) : null;
    if (finalName !== null && named.has(finalName)) renameSync(file, path.join(folder, finalName));
    else if (!named.has(entry)) rmSync(file, { force: true, recursive: true });
  }
}
