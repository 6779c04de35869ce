/*
 * Checks the rights of the database files on disk and the sync setting, first as a new server
 * creates them and then after a second server opens the same folder.
 */
import { chmodSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../src/build_server';
import { databaseFileName } from '../src/db/open_database';
import { member, signIn, startServer } from './helpers';

/**
 * The mask drops the file type bits: 0o100600 becomes 0o600. A missing file makes `statSync`
 * throw, so all three must exist.
 */
const modes = (dataDir: string) =>
  ['', '-wal', '-shm'].map(
    (suffix) => statSync(path.join(dataDir, databaseFileName + suffix)).mode & 0o777,
  );

describe('data files', () => {
  it('keeps the database, its WAL and shared memory to the server user, also when made earlier, and syncs every commit', async () => {
    const server = await startServer();
    expect((await signIn(server, member.email, 'mala')).status).toBe('KO');
    expect(modes(server.dataDir)).toEqual([0o600, 0o600, 0o600]);
    await server.close();

    // Widened by hand; otherwise the second check would pass even if opening an existing file left
    // its rights alone.
    chmodSync(path.join(server.dataDir, databaseFileName), 0o644);
    // Not `startServer`, which would make a new folder and so never meet the old file.
    const again = await buildServer({
      dataDir: server.dataDir,
      staticDir: server.staticDir,
      scryptLog2Cost: 10,
      quiet: true,
    });
    try {
      expect(modes(server.dataDir)).toEqual([0o600, 0o600, 0o600]);
      // FULL: each commit reaches the disk before the write is answered.
      expect(again.db.pragma('synchronous', { simple: true })).toBe(2);
    } finally {
      await again.close();
    }
  });
});
