/*
 * Pins down the order and the overflow of a queue shared by several clients. `push` answers null
 * while there is room, otherwise the entry that lost out, which can be the one just pushed.
 * `drain` empties the queue, so it comes last.
 */
import { describe, expect, it } from 'vitest';
import { FairQueue } from '../src/auth/fair_queue';

const drain = (queue: FairQueue<string>) => {
  const order: string[] = [];
  for (let next = queue.shift(); next !== undefined; next = queue.shift()) order.push(next);
  return order;
};

describe('fair queue', () => {
  it('serves each client in the order it came, and the clients in turn', () => {
    const queue = new FairQueue<string>(10);
    for (const [client, entry] of [
      ['a', 'a1'],
      ['a', 'a2'],
      ['b', 'b1'],
      ['a', 'a3'],
      ['c', 'c1'],
      ['b', 'b2'],
    ]) {
      expect(queue.push(client, entry)).toBeNull();
    }
    // Rounds over the clients: a1 b1 c1, then a2 b2, then a3 alone.
    expect(drain(queue)).toEqual(['a1', 'b1', 'c1', 'a2', 'b2', 'a3']);
    expect(queue.size).toBe(0);
  });

  it('lets one client fill it, then gives a newcomer the place of that client’s newest entry', () => {
    const queue = new FairQueue<string>(4);
    for (let i = 1; i <= 4; i++) expect(queue.push('flood', `f${i}`)).toBeNull();
    expect(queue.push('flood', 'f5')).toBe('f5');
    // The flood holds four places and the member none, so f4 goes; at three against one, f3
    // follows.
    expect(queue.push('member', 'm1')).toBe('f4');
    expect(queue.push('member', 'm2')).toBe('f3');
    // Two each: a third from either side would only take from itself.
    expect(queue.push('member', 'm3')).toBe('m3');
    expect(queue.push('flood', 'f6')).toBe('f6');
    expect(drain(queue)).toEqual(['f1', 'm1', 'f2', 'm2']);
  });
});
