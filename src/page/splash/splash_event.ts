export abstract class SplashEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** Look for stored credentials. */
export class SplashCheckPreferences extends SplashEvent {}

/** The splash has scheduled its hand-over. */
export class SplashFinished extends SplashEvent {}
