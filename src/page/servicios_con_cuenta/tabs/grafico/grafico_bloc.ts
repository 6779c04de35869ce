/*
 * Turns the tab's events into states around one repository call. Both load events take the same
 * path: a loading state, then getNumbers, then loaded or failed; the rendered event changes the
 * status alone. The figures do not travel in the state: they are left in the repository, and the
 * boolean says whether the load succeeded.
 */
import { Bloc, type Emit } from '../../../../framework/bloc';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import {
  GraficoLoadInfo,
  GraficoReloadInfo,
  GraficoRendered,
  type GraficoEvent,
} from './grafico_event';
import { GraficoState, GraficoStatus } from './grafico_state';

/** What the consumption tab needs of the repository. */
export type GraficoRepository = Pick<ApplicationRepository, 'getNumbers'>;

export class GraficoBloc extends Bloc<GraficoEvent, GraficoState> {
  constructor(
    private readonly repository: GraficoRepository,
    initialState: GraficoState = new GraficoState(),
  ) {
    super(initialState);
    this.on(GraficoLoadInfo, (event, emit) => this.graficoLoad(event.idCuenta, emit));
    this.on(GraficoReloadInfo, (event, emit) => this.graficoLoad(event.idCuenta, emit));
    this.on(GraficoRendered, (_event, emit) => {
      emit(this.state.copyWith(GraficoStatus.graphRendered));
    });
  }

  private async graficoLoad(idCuenta: string, emit: Emit<GraficoState>): Promise<void> {
    emit(this.state.copyWith(GraficoStatus.loadingAccountInfo));
    // Stays false when getNumbers throws, so a thrown error and a plain false end in the same
    // state.
    let loaded = false;
    try {
      loaded = await this.repository.getNumbers(idCuenta);
    } catch (error) {
      this.addError(error);
    }
    // The new account is stored on success alone: with 1 drawn, a failed load of 2 ends with
    // idAccount still 1.
    emit(
      loaded
        ? this.state.copyWith(GraficoStatus.accountInfoLoaded, idCuenta)
        : this.state.copyWith(GraficoStatus.errorLoadingAccountInfo),
    );
  }
}
