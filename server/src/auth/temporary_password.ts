import { randomInt } from 'node:crypto';

const alphabet = 'abcdefghjkmnpqrstuvwxyz23456789';

/** Ten characters without look-alikes (no l, 1, o, 0), easy to type from a mail. */
export function temporaryPassword(): string {
  return Array.from({ length: 10 }, () => alphabet[randomInt(alphabet.length)]).join('');
}

export const temporaryPasswordLifetimeMs = 24 * 3600 * 1000;
