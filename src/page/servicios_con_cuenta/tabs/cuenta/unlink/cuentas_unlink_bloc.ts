/*
 * Unlinks an account from the user and reports the steps through the status. LoadInfo hands
 * emitPretendLoad the loading and loaded states; an unlink attempt makes the request and ends in
 * accountUnlinked or accountUnlinkError; UnlinkFinished follows once the screen has taken up a
 * success.
 */
import { Bloc, type Emit } from '../../../../../framework/bloc';
import { emitPretendLoad } from '../../../../../flows/pretend_load';
import { SingleFlight } from '../../../../../framework/single_flight';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import { LoadInfo, UnlinkAccount, UnlinkFinished, type UnlinkEvent } from './cuentas_unlink_event';
import { UnlinkState, UnlinkStatus } from './cuentas_unlink_state';

export type UnlinkRepository = Pick<ApplicationRepository, 'unlinkAccount'>;

export class UnlinkBloc extends Bloc<UnlinkEvent, UnlinkState> {
  readonly #unlinking = new SingleFlight();

  constructor(private readonly repository: UnlinkRepository) {
    super(new UnlinkState());
    this.on(LoadInfo, (_event, emit) =>
      emitPretendLoad(
        emit,
        () => this.state.copyWith(UnlinkStatus.infoLoading),
        () => this.state.copyWith(UnlinkStatus.infoLoaded),
      ),
    );
    this.on(UnlinkAccount, (event, emit) =>
      this.#unlinking.run(() => this.unlinkAccount(event, emit)),
    );
    this.on(UnlinkFinished, (_event, emit) =>
      emit(this.state.copyWith(UnlinkStatus.accountUnlinkFinished)),
    );
  }

  private async unlinkAccount(event: UnlinkAccount, emit: Emit<UnlinkState>): Promise<void> {
    emit(this.state.copyWith(UnlinkStatus.accountUnlinking));
    try {
      const response = await this.repository.unlinkAccount(event.user, event.idCuenta);
      // Only success records the id, which the screen passes to removeUnlinked; a failure leaves
      // idAccount as it was.
      emit(
        response.status === 'OK'
          ? this.state.copyWith(UnlinkStatus.accountUnlinked, event.idCuenta)
          : this.state.copyWith(UnlinkStatus.accountUnlinkError),
      );
    } catch {
      // A rejected request gets the same status as an answer other than OK.
      emit(this.state.copyWith(UnlinkStatus.accountUnlinkError));
    }
  }
}
