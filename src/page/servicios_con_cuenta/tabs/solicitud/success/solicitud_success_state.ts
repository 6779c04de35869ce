import { accountLoadStatuses } from '../../../../../flows/account_load';
import {
  DeclaredState,
  type StateForm,
  type StatusOf,
  statusSet,
} from '../../../../../framework/declared_state';

export const SolicitudSuccessStatus = statusSet(...accountLoadStatuses);
export type SolicitudSuccessStatus = StatusOf<typeof SolicitudSuccessStatus>;

export class SolicitudSuccessState extends DeclaredState<SolicitudSuccessState> {
  constructor(readonly status: SolicitudSuccessStatus = SolicitudSuccessStatus.initial) {
    super(form);
  }

  copyWith(status: SolicitudSuccessStatus): SolicitudSuccessState {
    return new SolicitudSuccessState(status);
  }
}

const form: StateForm<SolicitudSuccessState> = {
  compares: ['status'],
  text: 'SolicitudSuccessState {status: SolicitudSuccessStatus.$status}',
};
