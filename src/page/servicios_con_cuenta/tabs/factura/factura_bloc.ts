/*
 * Turns the bills tab's events into states: a pretend load, an account reload, a payment and a
 * return to ready. Reloads and payments first emit `infoLoading`, then one closing status that
 * tells the tab how it went. New states are copied from the current one, which carries the last
 * approved payment along.
 */
import { Bloc, type Emit } from '../../../../framework/bloc';
import { emitPretendLoad } from '../../../../flows/pretend_load';
import { pagaFactura } from '../../../../flows/pago_factura/pago_factura';
import { SingleFlight } from '../../../../framework/single_flight';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import {
  FacturaLoadInfo,
  FacturaPagaFactura,
  FacturaReady,
  FacturaReloadInfo,
  type FacturaEvent,
} from './factura_event';
import { FacturaState, FacturaStatus } from './factura_state';

/** What the bills tab needs of the repository. */
export type FacturaRepository = Pick<ApplicationRepository, 'getUserAccounts' | 'payBill'>;

export class FacturaBloc extends Bloc<FacturaEvent, FacturaState> {
  /**
   * One per bloc, so all payment events go through the same instance; reloads do not pass through
   * it.
   */
  readonly #payment = new SingleFlight();

  constructor(
    private readonly repository: FacturaRepository,
    initialState: FacturaState = new FacturaState(),
  ) {
    super(initialState);
    this.on(FacturaLoadInfo, (_event, emit) =>
      emitPretendLoad(
        emit,
        () => this.state.copyWith(FacturaStatus.infoLoading),
        () => this.state.copyWith(FacturaStatus.infoLoaded),
      ),
    );
    this.on(FacturaReloadInfo, (event, emit) => this.reloadInfo(event, emit));
    this.on(FacturaPagaFactura, (event, emit) =>
      this.#payment.run(() => this.pagaFactura(event, emit)),
    );
    this.on(FacturaReady, (_event, emit) => emit(this.state.copyWith(FacturaStatus.ready)));
  }

  private async reloadInfo(event: FacturaReloadInfo, emit: Emit<FacturaState>): Promise<void> {
    emit(this.state.copyWith(FacturaStatus.infoLoading));
    // Starts as false, so a thrown error and any answer other than `true` both end in
    // `infoLoadingError`.
    let loaded: unknown = false;
    try {
      loaded = await this.repository.getUserAccounts(event.idCuenta);
    } catch {
      // A failed reload keeps the list the tab shows.
    }
    emit(
      this.state.copyWith(
        loaded === true ? FacturaStatus.infoLoaded : FacturaStatus.infoLoadingError,
      ),
    );
  }

  private pagaFactura(event: FacturaPagaFactura, emit: Emit<FacturaState>): Promise<void> {
    // This calls the imported function, not the method of the same name. The callbacks read
    // `this.state` when they are called, so each copy starts from the state of that moment rather
    // than from the one before the payment. A 'KO' gives `payBillRejected`; 'PENDIENTE', for
    // instance, gives `payBillError`.
    return pagaFactura(this.repository, event, emit, {
      loading: () => this.state.copyWith(FacturaStatus.infoLoading),
      approved: (idAccount, url) =>
        this.state.copyWith(FacturaStatus.payBillApproved, { idAccount, url }),
      refused: (response) =>
        this.state.copyWith(
          response.status === 'KO' ? FacturaStatus.payBillRejected : FacturaStatus.payBillError,
        ),
      failed: () => this.state.copyWith(FacturaStatus.infoLoadingError),
    });
  }
}
