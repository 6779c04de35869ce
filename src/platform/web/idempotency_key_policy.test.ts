/*
 * Runs the key decision over a table of addresses, each with the origins a setting names and the
 * expected answer, against one fixed page origin.
 */
import { describe, expect, it } from 'vitest';
import { acceptsIdempotencyKey } from './idempotency_key_policy';

/**
 * The port is part of an origin, so 9443 on the same host gets false.
 */
const page = 'https://app.quilva.coop:8443';

describe('acceptsIdempotencyKey', () => {
  it.each([
    ['its own origin', 'https://app.quilva.coop:8443/api/public/solicitud/setNew', [], true],
    ['another port of the same host', 'https://app.quilva.coop:9443/api/public/x', [], false],
    ['another host', 'https://api.quilva.coop:8443/api/public/x', [], false],
    [
      'an origin the setting names',
      'https://api.quilva.coop:8443/api/public/x',
      ['https://api.quilva.coop:8443'],
      true,
    ],
    ['no address at all', 'not a url', [page], false],
  ])('%s: %s', (_, url, named, expected) => {
    expect(acceptsIdempotencyKey(url, named, page)).toBe(expected);
  });
});
