import { Bloc, type Emit } from '../../../../framework/bloc';
import { reloadAccount } from '../../../../flows/account_load';
import { anulaSolicitud } from '../../../../flows/anulacion_solicitud';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import { SolicitudAnula, SolicitudReloadInfo, type SolicitudEvent } from './solicitud_event';
import { SolicitudState, SolicitudStatus } from './solicitud_state';

/** What the requests tab needs of the repository. */
export type SolicitudRepository = Pick<ApplicationRepository, 'getUserAccounts' | 'unsetRequest'>;

export class SolicitudBloc extends Bloc<SolicitudEvent, SolicitudState> {
  constructor(
    private readonly repository: SolicitudRepository,
    initialState: SolicitudState = new SolicitudState(),
  ) {
    super(initialState);
    this.on(SolicitudReloadInfo, (event, emit) =>
      reloadAccount(this.repository, event, emit, SolicitudStatus, (status) =>
        this.state.copyWith(status),
      ),
    );
    this.on(SolicitudAnula, (event, emit) => this.solicitudAnula(event, emit));
  }

  private solicitudAnula(event: SolicitudAnula, emit: Emit<SolicitudState>): Promise<void> {
    return anulaSolicitud(this.repository, event, emit, {
      ...this.callStates(),
      accepted: (idCuenta) => this.state.copyWith(SolicitudStatus.requestUnsetRequested, idCuenta),
      refused: () => this.state.copyWith(SolicitudStatus.requestUnsetFail),
    });
  }

  private callStates() {
    // These are functions so that this.state is read when each state is made, not when the handler
    // starts.
    return {
      loading: () => this.state.copyWith(SolicitudStatus.loadingAccountInfo),
      failed: () => this.state.copyWith(SolicitudStatus.errorLoadingAccountInfo),
    };
  }
}
