/*
 * Tracks the loading of an account as a status; the account's data stays in the repository and is
 * not part of the state. A load goes from loading to loaded or error, and a second event moves it
 * to ready. That event has to come from outside, since loaded does not advance by itself.
 */
import { Bloc } from '../../framework/bloc';
import type { ApplicationRepository } from '../../repository/application_repository';
import { ServiceLoadInfo, ServiceLoadedInfo, type ServiceEvent } from './servicios_event';
import { ServiceStatus, ServiciosState } from './servicios_state';

/** What the services page needs of the repository. */
export type ServiciosRepository = Pick<ApplicationRepository, 'getUserAccounts'>;

const loadFailureMessage = 'Error al obtener datos de cuenta';

export class ServiciosBloc extends Bloc<ServiceEvent, ServiciosState> {
  constructor(
    private readonly repository: ServiciosRepository,
    initialState: ServiciosState = new ServiciosState(),
  ) {
    super(initialState);
    this.on(ServiceLoadInfo, (event, emit) => this.servicioLoadInfo(event, emit));
    this.on(ServiceLoadedInfo, (_event, emit) => {
      emit(this.state.copyWith(ServiceStatus.ready));
    });
  }

  private async servicioLoadInfo(
    event: ServiceLoadInfo,
    emit: (state: ServiciosState) => void,
  ): Promise<void> {
    emit(this.state.copyWith(ServiceStatus.loading));
    try {
      const loaded = await this.repository.getUserAccounts(event.idCuenta);
      emit(
        loaded
          ? this.state.copyWith(ServiceStatus.loaded)
          : this.state.copyWith(ServiceStatus.error, loadFailureMessage),
      );
    } catch (error) {
      // With a string pattern, replace removes the first match only: 'Exception: sin red' becomes
      // 'sin red'.
      emit(this.state.copyWith(ServiceStatus.error, String(error).replace('Exception: ', '')));
    }
  }
}
