import type { Emit } from '../framework/bloc';

/** How long a load with nothing to fetch shows as loading. */
const pauseMs = 10;

/** A load with nothing to fetch: the loading state, a short pause, then the loaded one. */
export async function emitPretendLoad<S>(
  emit: Emit<S>,
  loading: () => S,
  loaded: () => S,
): Promise<void> {
  emit(loading());
  await new Promise((resolve) => setTimeout(resolve, pauseMs));
  emit(loaded());
}
