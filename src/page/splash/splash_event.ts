import { NamedEvent } from '../../framework/named_event';

export abstract class SplashEvent extends NamedEvent {}

/** Look for stored credentials. */
export class SplashCheckPreferences extends SplashEvent {}

/** The splash has scheduled its hand-over. */
export class SplashFinished extends SplashEvent {}
