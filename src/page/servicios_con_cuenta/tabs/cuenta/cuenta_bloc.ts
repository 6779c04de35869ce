/*
 * Switches the active account and reports progress as a status, asking the repository only when
 * the event says so. A false answer and a thrown error end in the same state, with no message.
 * Ready comes from a separate event, after loaded.
 */
import { Bloc, type Emit } from '../../../../framework/bloc';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import { AccountReady, ReloadInfo, type CuentaEvent } from './cuenta_event';
import { CuentaState, CuentaStatus } from './cuenta_state';

export type CuentaRepository = Pick<ApplicationRepository, 'getUserAccounts'>;

export class CuentaBloc extends Bloc<CuentaEvent, CuentaState> {
  constructor(private readonly repository: CuentaRepository) {
    super(new CuentaState());
    this.on(ReloadInfo, (event, emit) => this.cuentaReloadInfo(event, emit));
    this.on(AccountReady, (_event, emit) =>
      emit(this.state.copyWith(CuentaStatus.accountInfoReady)),
    );
  }

  private async cuentaReloadInfo(event: ReloadInfo, emit: Emit<CuentaState>): Promise<void> {
    emit(this.state.copyWith(CuentaStatus.infoLoading));
    let loaded: boolean;
    try {
      loaded = event.fromServer ? await this.repository.getUserAccounts(event.idCuenta) : true;
    } catch {
      loaded = false;
    }
    // The failed id is left out, so the previous one stays: after 204518, a failed 204519 still
    // reports 204518.
    emit(
      loaded
        ? this.state.copyWith(CuentaStatus.accountInfoLoaded, event.idCuenta)
        : this.state.copyWith(CuentaStatus.accountInfoError),
    );
  }
}
