import type { Emit } from '../framework/bloc';
import { emitCall } from '../framework/emit_call';
import type { ApplicationRepository } from '../repository/application_repository';
import type { AccountEvent } from './account_event';

/** The statuses of a screen around loading an account's details, after `initial`. */
export const accountLoadStatuses = [
  'loadingAccountInfo',
  'errorLoadingAccountInfo',
  'accountInfoLoaded',
] as const;

/** The statuses of a screen around loading an account's details, named as its status set does. */
export interface AccountLoadStatuses<T> {
  readonly loadingAccountInfo: T;
  readonly accountInfoLoaded: T;
  readonly errorLoadingAccountInfo: T;
}

/**
 * Loads an account's details with `load`, each state made by `state` from one of `statuses`: the
 * load is an error when it answers false as when it throws.
 */
export function emitAccountLoad<S, T>(
  emit: Emit<S>,
  load: () => Promise<boolean>,
  statuses: AccountLoadStatuses<T>,
  state: (status: T) => S,
): Promise<void> {
  return emitCall(emit, load, {
    loading: () => state(statuses.loadingAccountInfo),
    answered: (loaded) =>
      state(loaded ? statuses.accountInfoLoaded : statuses.errorLoadingAccountInfo),
    failed: () => state(statuses.errorLoadingAccountInfo),
  });
}

/** Reloads the account of `event` into the repository's cache. */
export function reloadAccount<S, T>(
  repository: Pick<ApplicationRepository, 'getUserAccounts'>,
  event: AccountEvent,
  emit: Emit<S>,
  statuses: AccountLoadStatuses<T>,
  state: (status: T) => S,
): Promise<void> {
  return emitAccountLoad(emit, () => repository.getUserAccounts(event.idCuenta), statuses, state);
}
