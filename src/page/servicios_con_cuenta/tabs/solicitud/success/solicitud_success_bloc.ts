/*
 * Reloads one account and reports how it went. The single event leads through emitCall to
 * getUserAccounts, and the state moves to loading and then to loaded or error. The state carries
 * no account data, only the status, so a listener that sees accountInfoLoaded has to take the data
 * from the repository.
 */
import { Bloc, type Emit } from '../../../../../framework/bloc';
import { emitCall } from '../../../../../framework/emit_call';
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
      this.solicitudSuccesGetAccountInfo(event, emit),
    );
  }

  private solicitudSuccesGetAccountInfo(
    event: SolicitudSuccesGetAccountInfo,
    emit: Emit<SolicitudSuccessState>,
  ): Promise<void> {
    return emitCall(emit, () => this.repository.getUserAccounts(event.idCuenta), {
      loading: () => this.state.copyWith(SolicitudSuccessStatus.loadingAccountInfo),
      // A false answer and a failed call end in the same status, so the screen has a single error
      // case to handle.
      answered: (loaded) =>
        this.state.copyWith(
          loaded
            ? SolicitudSuccessStatus.accountInfoLoaded
            : SolicitudSuccessStatus.errorLoadingAccountInfo,
        ),
      failed: () => this.state.copyWith(SolicitudSuccessStatus.errorLoadingAccountInfo),
    });
  }
}
