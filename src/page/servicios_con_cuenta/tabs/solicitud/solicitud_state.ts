import { accountLoadStatuses } from '../../../../flows/account_load';
import { anulacionStatuses } from '../../../../flows/anulacion_solicitud';
import {
  DeclaredState,
  type StateForm,
  type StatusOf,
  statusSet,
} from '../../../../framework/declared_state';

export const SolicitudStatus = statusSet(...accountLoadStatuses, ...anulacionStatuses);
export type SolicitudStatus = StatusOf<typeof SolicitudStatus>;

export class SolicitudState extends DeclaredState<SolicitudState> {
  constructor(
    readonly status: SolicitudStatus = SolicitudStatus.initial,
    /** The account of the last cancellation the server accepted. */
    readonly idAccount: string | null = null,
  ) {
    super(form);
  }

  /** An account that is not given keeps the old one. */
  copyWith(status: SolicitudStatus, idAccount?: string): SolicitudState {
    // Because of the ?? fallback, copyWith can replace an account but cannot clear it back to
    // null.
    return new SolicitudState(status, idAccount ?? this.idAccount);
  }
}

const form: StateForm<SolicitudState> = {
  compares: ['status', 'idAccount'],
  text: 'SolicitudState {status: SolicitudStatus.$status, idAccount: $idAccount}',
};
