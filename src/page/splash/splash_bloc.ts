/*
 * Runs the check for stored credentials as a small state machine. A check event moves the status
 * to loading, then to with-user or without-user according to `hasUserData()`; a finish event moves
 * it to ready. The repository's `user` and `pass` are read only after that answer came back true.
 */
import { Bloc } from '../../framework/bloc';
import { SplashCheckPreferences, SplashFinished, type SplashEvent } from './splash_event';
import { SplashState, SplashStatus } from './splash_state';

/** What the splash needs of the repository. */
export interface SplashRepository {
  hasUserData(): Promise<boolean>;
  readonly user: string;
  readonly pass: string;
}

export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly repository: SplashRepository,
    initialState: SplashState = new SplashState(),
  ) {
    super(initialState);
    this.on(SplashCheckPreferences, async (_event, emit) => {
      emit(this.state.copyWith({ status: SplashStatus.splashLoadingPreferences }));
      if (await this.repository.hasUserData()) {
        emit(
          this.state.copyWith({
            status: SplashStatus.splashWithUser,
            user: this.repository.user,
            pass: this.repository.pass,
          }),
        );
      } else {
        emit(this.state.copyWith({ status: SplashStatus.splashWithoutUser }));
      }
    });
    this.on(SplashFinished, (_event, emit) => {
      // `copyWith` falls back to the values already held, so the user and password survive this
      // change of status.
      emit(this.state.copyWith({ status: SplashStatus.splashReady }));
    });
  }
}
