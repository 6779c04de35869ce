/*
 * Holds the accounts tab's status, user and account identifier as immutable states; two states are
 * compared by all three values.
 */
import {
  DeclaredState,
  type StateForm,
  type StatusOf,
  statusSet,
} from '../../../../framework/declared_state';

export const CuentaStatus = statusSet(
  'infoLoading',
  'accountInfoError',
  'accountInfoLoaded',
  'accountInfoReady',
);
export type CuentaStatus = StatusOf<typeof CuentaStatus>;

export class CuentaState extends DeclaredState<CuentaState> {
  constructor(
    readonly status: CuentaStatus = CuentaStatus.initial,
    readonly user: string | null = null,
    readonly idAccount: string | null = null,
  ) {
    super(form);
  }

  /** An account that is not given keeps the old one. */
  copyWith(status: CuentaStatus, idAccount?: string): CuentaState {
    // The user passes through unchanged, since `copyWith` takes none: from user 'a' and account
    // '1', giving account '2' yields 'a' and '2'.
    return new CuentaState(status, this.user, idAccount ?? this.idAccount);
  }
}

const form: StateForm<CuentaState> = {
  compares: ['status', 'user', 'idAccount'],
  text: 'Cuenta {status: CuentaStatus.$status,  user: $user, idAccount: $idAccount}',
};
