import { createHash } from 'node:crypto';

/** A user name as the limits keep it: known or not, and never in the clear. */
export function userKey(userName: string): string {
  return createHash('sha256').update(userName).digest('base64url');
}
