/*
 * Links a found account to the user in steps that the state's status reports. LoadInfo hands
 * emitPretendLoad the infoLoading and infoLoaded states; a link attempt ends in accountLinked,
 * alreadyExists or accountLinkError; LinkFinished then moves the status to accountLinkReady. The
 * list in cuentasAsociadas is checked before the server is asked, so an account already in it
 * costs no request.
 */
import { Bloc, type Emit } from '../../../../../framework/bloc';
import { emitPretendLoad } from '../../../../../flows/pretend_load';
import { SingleFlight } from '../../../../../framework/single_flight';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import { LinkAccount, LinkFinished, LoadInfo, type AddEvent } from './cuentas_link_event';
import { LinkState, LinkStatus } from './cuentas_link_state';

export type LinkRepository = Pick<
  ApplicationRepository,
  'cuentasAsociadas' | 'linkAccount' | 'selectNewAccount'
>;

export class LinkBloc extends Bloc<AddEvent, LinkState> {
  readonly #linking = new SingleFlight();

  constructor(private readonly repository: LinkRepository) {
    super(new LinkState());
    this.on(LoadInfo, (_event, emit) =>
      emitPretendLoad(
        emit,
        () => this.state.copyWith(LinkStatus.infoLoading),
        () => this.state.copyWith(LinkStatus.infoLoaded),
      ),
    );
    // Link attempts go through the one #linking instance, so it has to live as long as the bloc
    // rather than be made per event.
    this.on(LinkAccount, (event, emit) => this.#linking.run(() => this.linkAccount(event, emit)));
    this.on(LinkFinished, (_event, emit) => emit(this.state.copyWith(LinkStatus.accountLinkReady)));
  }

  private async linkAccount(event: LinkAccount, emit: Emit<LinkState>): Promise<void> {
    emit(this.state.copyWith(LinkStatus.accountLinking));
    // The stored text against the number in decimal: "00123" is not 123.
    const written = String(event.cuenta);
    if (this.repository.cuentasAsociadas.some((cuenta) => cuenta.cId === written)) {
      emit(this.state.copyWith(LinkStatus.alreadyExists));
      return;
    }
    try {
      const response = await this.repository.linkAccount(event.user, event.cuenta);
      if (response.status !== 'OK') {
        emit(this.state.copyWith(LinkStatus.accountLinkError));
        return;
      }
      // With the warning about the linked account's own bills, not the previous account's.
      this.repository.selectNewAccount();
      // Comes after selectNewAccount, because the screen reacts to this status by leaving for the
      // account tab.
      emit(this.state.copyWith(LinkStatus.accountLinked));
    } catch {
      emit(this.state.copyWith(LinkStatus.accountLinkError));
    }
  }
}
