import { DeclaredState, type StateForm } from '../../../../../framework/declared_state';

export enum SolicitudSuccessStatus {
  initial = 'initial',
  loadingAccountInfo = 'loadingAccountInfo',
  errorLoadingAccountInfo = 'errorLoadingAccountInfo',
  accountInfoLoaded = 'accountInfoLoaded',
}

export class SolicitudSuccessState extends DeclaredState<SolicitudSuccessState> {
  constructor(readonly status: SolicitudSuccessStatus = SolicitudSuccessStatus.initial) {
    super();
  }

  copyWith(status: SolicitudSuccessStatus): SolicitudSuccessState {
    return new SolicitudSuccessState(status);
  }

  protected get form(): StateForm<SolicitudSuccessState> {
    return form;
  }
}

const form: StateForm<SolicitudSuccessState> = {
  compares: ['status'],
  text: 'SolicitudSuccessState {status: SolicitudSuccessStatus.$status}',
};
