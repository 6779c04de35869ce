import { Bloc, type Emit } from '../../../../framework/bloc';
import { debugPrint } from '../../../../framework/debug_log';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import {
  InicioLoadInfo,
  InicioPagaFactura,
  InicioReady,
  InicioReloadInfo,
  InicioSolicitudAnula,
  type InicioEvent,
} from './inicio_event';
import { InicioState, InicioStatus } from './inicio_state';

/** What the home tab needs of the repository. */
export type InicioRepository = Pick<
  ApplicationRepository,
  'getUserAccounts' | 'payBill' | 'unsetRequest'
>;

export class InicioBloc extends Bloc<InicioEvent, InicioState> {
  constructor(
    private readonly repository: InicioRepository,
    initialState: InicioState = new InicioState(),
  ) {
    super(initialState);
    this.on(InicioLoadInfo, (_event, emit) => {
      emit(this.state.copyWith(InicioStatus.accountInfoLoaded));
    });
    this.on(InicioReloadInfo, (event, emit) => this.inicioReloadInfo(event, emit));
    this.on(InicioSolicitudAnula, (event, emit) => this.inicioSolicitudAnula(event, emit));
    this.on(InicioPagaFactura, (event, emit) => this.inicioPagaFactura(event, emit));
    this.on(InicioReady, (_event, emit) => {
      emit(this.state.copyWith(InicioStatus.ready));
    });
  }

  /** Refreshes the repository's cache only; the other tabs publish it on their reloads. */
  private async inicioReloadInfo(event: InicioReloadInfo, emit: Emit<InicioState>): Promise<void> {
    emit(this.state.copyWith(InicioStatus.loadingAccountInfo));
    try {
      const loaded = await this.repository.getUserAccounts(event.idCuenta);
      emit(
        this.state.copyWith(
          loaded ? InicioStatus.accountInfoLoaded : InicioStatus.errorLoadingAccountInfo,
        ),
      );
    } catch {
      emit(this.state.copyWith(InicioStatus.errorLoadingAccountInfo));
    }
  }

  private async inicioPagaFactura(
    event: InicioPagaFactura,
    emit: Emit<InicioState>,
  ): Promise<void> {
    emit(this.state.copyWith(InicioStatus.loadingAccountInfo));
    debugPrint(
      `Evento: ${event.user}, Cuenta: ${event.cuenta}, Imei: ${event.imei}, Facturas: ${event.facturas}`,
    );
    try {
      const response = await this.repository.payBill(event.user, event.cuenta, event.facturas);
      emit(
        response.status === 'OK'
          ? this.state.copyWith(InicioStatus.payBillApproved, {
              idAccount: event.cuenta,
              url: response.message,
            })
          : this.state.copyWith(InicioStatus.payBillRejected),
      );
    } catch {
      emit(this.state.copyWith(InicioStatus.errorLoadingAccountInfo));
    }
  }

  private async inicioSolicitudAnula(
    event: InicioSolicitudAnula,
    emit: Emit<InicioState>,
  ): Promise<void> {
    emit(this.state.copyWith(InicioStatus.loadingAccountInfo));
    try {
      const response = await this.repository.unsetRequest(
        event.user,
        event.idCuenta,
        event.solicitud,
      );
      emit(
        response.status === 'OK'
          ? this.state.copyWith(InicioStatus.requestUnsetRequested, { idAccount: event.idCuenta })
          : this.state.copyWith(InicioStatus.requestUnsetFail),
      );
    } catch {
      emit(this.state.copyWith(InicioStatus.errorLoadingAccountInfo));
    }
  }
}
