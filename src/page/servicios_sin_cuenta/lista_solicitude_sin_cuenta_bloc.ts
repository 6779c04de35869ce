/*
 * Turns the tab's events into states, leaving the sequences themselves to two shared flows: one
 * for loading, one for cancelling. The fetched list never enters the state. A load ends in
 * `accountInfoLoaded`, and `ready` follows when the tab reports, with
 * `SolicitudSinCuentaInfoReady`, that the list has been copied to the session.
 */
import { Bloc, type Emit } from '../../framework/bloc';
import { emitAccountLoad } from '../../flows/account_load';
import { anulaSolicitud } from '../../flows/anulacion_solicitud';
import type { ApplicationRepository } from '../../repository/application_repository';
import {
  SolicitudAnula,
  SolicitudReloadInfo,
  SolicitudSinCuentaInfoReady,
  SolicitudSinCuentaLoadInfo,
  type SolicitudSinCuentaEvent,
} from './lista_solicitudes_sin_cuenta_event';
import {
  SolicitudSinCuentaState,
  SolicitudSinCuentaStatus,
} from './lista_solicitudes_sin_cuenta_state';

/** What the requests-without-account tab needs of the repository. */
export type SolicitudSinCuentaRepository = Pick<
  ApplicationRepository,
  'getUserAccountsSinCuenta' | 'unsetRequest'
>;

const Status = SolicitudSinCuentaStatus;

export class SolicitudSinCuentaBloc extends Bloc<SolicitudSinCuentaEvent, SolicitudSinCuentaState> {
  constructor(
    private readonly repository: SolicitudSinCuentaRepository,
    initialState: SolicitudSinCuentaState = new SolicitudSinCuentaState(),
  ) {
    super(initialState);
    this.on(SolicitudSinCuentaLoadInfo, (_, emit) => this.load(emit));
    this.on(SolicitudReloadInfo, (_, emit) => this.load(emit));
    this.on(SolicitudSinCuentaInfoReady, (_, emit) => emit(this.state.copyWith(Status.ready)));
    this.on(SolicitudAnula, (event, emit) => this.anula(event, emit));
  }

  private load(emit: Emit<SolicitudSinCuentaState>): Promise<void> {
    return emitAccountLoad(
      emit,
      () => this.repository.getUserAccountsSinCuenta(),
      Status,
      (status) => this.state.copyWith(status),
    );
  }

  private anula(event: SolicitudAnula, emit: Emit<SolicitudSinCuentaState>): Promise<void> {
    // The flow gets functions, so each copy is made from the state current when it is called. Only
    // acceptance passes an account; the others keep the old one. After an accepted cancellation
    // for 204518, a later refusal still carries 204518.
    return anulaSolicitud(this.repository, event, emit, {
      loading: () => this.state.copyWith(Status.loadingAccountInfo),
      accepted: (idCuenta) => this.state.copyWith(Status.requestUnsetRequested, idCuenta),
      refused: () => this.state.copyWith(Status.requestUnsetFail),
      failed: () => this.state.copyWith(Status.requestUnsetError),
    });
  }
}
