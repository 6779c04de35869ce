import { accountLoadStatuses } from '../../flows/account_load';
import { anulacionStatuses } from '../../flows/anulacion_solicitud';
import {
  DeclaredState,
  type StateForm,
  type StatusOf,
  statusSet,
} from '../../framework/declared_state';

export const SolicitudSinCuentaStatus = statusSet(
  ...accountLoadStatuses,
  ...anulacionStatuses,
  // The cancellation never got an answer; the list stays as it was.
  'requestUnsetError',
  'ready',
);
export type SolicitudSinCuentaStatus = StatusOf<typeof SolicitudSinCuentaStatus>;

export class SolicitudSinCuentaState extends DeclaredState<SolicitudSinCuentaState> {
  constructor(
    readonly status: SolicitudSinCuentaStatus = SolicitudSinCuentaStatus.initial,
    /** The account sent with the last cancellation the server accepted. */
    readonly idAccount: string | null = null,
    readonly user: string | null = null,
  ) {
    super(form);
  }

  /** An account that is not given keeps the old one. */
  copyWith(status: SolicitudSinCuentaStatus, idAccount?: string): SolicitudSinCuentaState {
    return new SolicitudSinCuentaState(status, idAccount ?? this.idAccount, this.user);
  }
}

const form: StateForm<SolicitudSinCuentaState> = {
  // Two states with the same status are the same, whatever account they carry.
  compares: ['status'],
  text: 'Solicitud {status: SolicitudSinCuentaStatus.$status,  user: $user, idAccount: $idAccount}',
};
