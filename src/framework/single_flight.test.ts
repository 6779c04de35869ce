/*
 * Checks that overlapping starts are dropped and that success and failure both free the flight
 * again, with `started` recording which calls really ran.
 */
import { describe, expect, it } from 'vitest';
import { SingleFlight } from './single_flight';

describe('SingleFlight', () => {
  it('ignores starts while a call runs, and takes one again once it ended, even by failing', async () => {
    const flight = new SingleFlight();
    const started: number[] = [];
    let finish: () => void = () => undefined;
    const work = (n: number) => async () => {
      started.push(n);
      await new Promise<void>((resolve) => (finish = resolve));
    };
    const first = flight.run(work(1));
    void flight.run(work(2));
    expect(flight.running).toBe(true);
    // `run` calls its work synchronously, so `finish` is already set here, and still belongs to
    // call 1 because call 2 never began.
    finish();
    await first;
    expect(flight.running).toBe(false);
    await expect(
      flight.run(async () => {
        started.push(3);
        throw new Error('caída');
      }),
    ).rejects.toThrow('caída');
    const last = flight.run(work(4));
    finish();
    await last;
    expect(started).toEqual([1, 3, 4]);
  });
});
