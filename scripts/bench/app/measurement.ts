// What a kind of measurement answers. Adding one to the bench: a module with a Measurement,
// listed in scripts/bench/app.ts.
import type { Budget } from '../budgets';
import type { StandIn } from './stand_in';

export type Unit = 'ms' | 'bytes' | 'count' | 'score' | 'shift';

export interface Figure {
  readonly label: string;
  readonly value: number;
  readonly unit: Unit;
  readonly budget?: Budget;
}

/** Each run answers the same figures, in the same order; the bench prints their medians. */
export interface Measurement {
  readonly name: string;
  run(server: StandIn): Promise<readonly Figure[]>;
}
