// Committed writes per second on the stand-in's own database file and schema, each write in a
// transaction of its own, with SQLite syncing every commit (FULL) and only at checkpoints (NORMAL).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { openDatabase } from '../../../server/src/db/open_database';

export interface DurabilityResult {
  readonly full: number;
  readonly normal: number;
}

function writesPerSecond(synchronous: 'FULL' | 'NORMAL', writes: number): number {
  const root = mkdtempSync(join(tmpdir(), 'quilva-bench-sync-'));
  const db = openDatabase(join(root, 'quilva.sqlite'));
  try {
    db.pragma(`synchronous = ${synchronous}`);
    const insert = db.prepare(
      'INSERT INTO outbox (to_address, subject, body, created_at) VALUES (?, ?, ?, ?)',
    );
    const write = db.transaction((i: number) =>
      insert.run('socio@quilva.coop', 'x', `n.º ${i}`, ''),
    );
    const started = performance.now();
    for (let i = 0; i < writes; i++) write(i);
    return writes / ((performance.now() - started) / 1000);
  } finally {
    db.close();
    rmSync(root, { recursive: true, force: true });
  }
}

export function runDurability(writes: number): DurabilityResult {
  return { full: writesPerSecond('FULL', writes), normal: writesPerSecond('NORMAL', writes) };
}
