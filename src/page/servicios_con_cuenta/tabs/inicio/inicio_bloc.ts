/*
 * Turns the home tab's events into states. Loading and readiness only change the status, while
 * reloads, payments and cancellations are handed to shared flows together with callbacks that
 * build this tab's states. Each callback copies the current state, so an account or address stored
 * earlier remains until a new one replaces it.
 */
import { Bloc, type Emit } from '../../../../framework/bloc';
import { reloadAccount } from '../../../../flows/account_load';
import { anulaSolicitud } from '../../../../flows/anulacion_solicitud';
import { pagaFactura } from '../../../../flows/pago_factura/pago_factura';
import { SingleFlight } from '../../../../framework/single_flight';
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
  /**
   * One instance for the whole bloc, through which payments alone run; cancellations and reloads
   * go straight to their flows.
   */
  readonly #payment = new SingleFlight();

  constructor(
    private readonly repository: InicioRepository,
    initialState: InicioState = new InicioState(),
  ) {
    super(initialState);
    this.on(InicioLoadInfo, (_event, emit) => {
      emit(this.state.copyWith(InicioStatus.accountInfoLoaded));
    });
    // Refreshes the repository's cache only; the other tabs publish it on their reloads.
    this.on(InicioReloadInfo, (event, emit) =>
      reloadAccount(this.repository, event, emit, InicioStatus, (status) =>
        this.state.copyWith(status),
      ),
    );
    this.on(InicioSolicitudAnula, (event, emit) => this.inicioSolicitudAnula(event, emit));
    this.on(InicioPagaFactura, (event, emit) => this.inicioPagaFactura(event, emit));
    this.on(InicioReady, (_event, emit) => {
      emit(this.state.copyWith(InicioStatus.ready));
    });
  }

  private inicioPagaFactura(event: InicioPagaFactura, emit: Emit<InicioState>): Promise<void> {
    return this.#payment.run(() =>
      pagaFactura(this.repository, event, emit, {
        ...this.callStates(),
        // Account and address enter the state together, since the tab opens the site from the url
        // of this very state.
        approved: (idAccount, url) =>
          this.state.copyWith(InicioStatus.payBillApproved, { idAccount, url }),
        refused: () => this.state.copyWith(InicioStatus.payBillRejected),
      }),
    );
  }

  private inicioSolicitudAnula(
    event: InicioSolicitudAnula,
    emit: Emit<InicioState>,
  ): Promise<void> {
    return anulaSolicitud(this.repository, event, emit, {
      ...this.callStates(),
      // The account is kept so that the tab knows which one to reload next.
      accepted: (idAccount) =>
        this.state.copyWith(InicioStatus.requestUnsetRequested, { idAccount }),
      refused: () => this.state.copyWith(InicioStatus.requestUnsetFail),
    });
  }

  private callStates() {
    // These are functions rather than ready states: this.state is read when the flow calls them,
    // so the copy starts from the state of that moment.
    return {
      loading: () => this.state.copyWith(InicioStatus.loadingAccountInfo),
      failed: () => this.state.copyWith(InicioStatus.errorLoadingAccountInfo),
    };
  }
}
