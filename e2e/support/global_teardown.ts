import { rmSync } from 'node:fs';

// Each run seeds a fresh data folder; nothing of it is needed afterwards.
export default function globalTeardown(): void {
  const data = process.env.QUILVA_E2E_DATA;
  if (data) rmSync(data, { recursive: true, force: true });
}
