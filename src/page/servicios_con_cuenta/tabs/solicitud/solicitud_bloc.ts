import { Bloc, type Emit } from '../../../../framework/bloc';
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
    this.on(SolicitudReloadInfo, (event, emit) => this.solicitudReloadInfo(event, emit));
    this.on(SolicitudAnula, (event, emit) => this.solicitudAnula(event, emit));
  }

  private async solicitudReloadInfo(
    event: SolicitudReloadInfo,
    emit: Emit<SolicitudState>,
  ): Promise<void> {
    emit(this.state.copyWith(SolicitudStatus.loadingAccountInfo));
    try {
      const loaded = await this.repository.getUserAccounts(event.idCuenta);
      emit(
        this.state.copyWith(
          loaded ? SolicitudStatus.accountInfoLoaded : SolicitudStatus.errorLoadingAccountInfo,
        ),
      );
    } catch {
      emit(this.state.copyWith(SolicitudStatus.errorLoadingAccountInfo));
    }
  }

  private async solicitudAnula(event: SolicitudAnula, emit: Emit<SolicitudState>): Promise<void> {
    emit(this.state.copyWith(SolicitudStatus.loadingAccountInfo));
    try {
      const response = await this.repository.unsetRequest(
        event.user,
        event.idCuenta,
        event.solicitud,
      );
      emit(
        response.status === 'OK'
          ? this.state.copyWith(SolicitudStatus.requestUnsetRequested, event.idCuenta)
          : this.state.copyWith(SolicitudStatus.requestUnsetFail),
      );
    } catch {
      emit(this.state.copyWith(SolicitudStatus.errorLoadingAccountInfo));
    }
  }
}
