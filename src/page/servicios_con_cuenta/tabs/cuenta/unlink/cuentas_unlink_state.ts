/*
 * Holds the unlink flow's status together with the account it concerned, as an immutable value.
 */
import {
  DeclaredState,
  type StateForm,
  type StatusOf,
  statusSet,
} from '../../../../../framework/declared_state';

export const UnlinkStatus = statusSet(
  'infoLoading',
  'infoLoaded',
  'accountUnlinking',
  'accountUnlinked',
  'accountUnlinkFinished',
  'accountUnlinkError',
);
export type UnlinkStatus = StatusOf<typeof UnlinkStatus>;

export class UnlinkState extends DeclaredState<UnlinkState> {
  readonly user = '';

  constructor(
    readonly status: UnlinkStatus = UnlinkStatus.initial,
    /** The account last unlinked. */
    readonly idAccount: string = '',
  ) {
    super(form);
  }

  /** An account that is not given keeps the old one. */
  copyWith(status: UnlinkStatus, idAccount?: string): UnlinkState {
    // UnlinkFinished passes no account, so its state still carries the id recorded at
    // accountUnlinked.
    return new UnlinkState(status, idAccount ?? this.idAccount);
  }
}

/**
 * States with the same status but different accounts count as different; user appears in the text
 * but takes no part in the comparison.
 */
const form: StateForm<UnlinkState> = {
  compares: ['status', 'idAccount'],
  text: 'Add {status: UnlinkStatus.$status,  user: $user, idAccount: $idAccount}',
};
