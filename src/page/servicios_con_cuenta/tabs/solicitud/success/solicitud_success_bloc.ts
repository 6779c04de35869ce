import { Bloc } from '../../../../../framework/bloc';
import { reloadAccount } from '../../../../../flows/account_load';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import {
  SolicitudSuccesGetAccountInfo,
  type SolicitudSuccessEvent,
} from './solicitud_success_event';
import { SolicitudSuccessState, SolicitudSuccessStatus } from './solicitud_success_state';

export type SolicitudSuccessRepository = Pick<ApplicationRepository, 'getUserAccounts'>;

/** After a sent request: the account reloaded, so the tab shows the new request. */
export class SolicitudSuccessBloc extends Bloc<SolicitudSuccessEvent, SolicitudSuccessState> {
  constructor(private readonly repository: SolicitudSuccessRepository) {
    super(new SolicitudSuccessState());
    this.on(SolicitudSuccesGetAccountInfo, (event, emit) =>
      reloadAccount(this.repository, event, emit, SolicitudSuccessStatus, (status) =>
        this.state.copyWith(status),
      ),
    );
  }
}
