/*
 * Holds the loading status of the services page with an optional message, as immutable states
 * compared by those two values.
 */
import {
  DeclaredState,
  type StateForm,
  type StatusOf,
  statusSet,
} from '../../framework/declared_state';

export const ServiceStatus = statusSet('loading', 'loaded', 'error', 'ready');
export type ServiceStatus = StatusOf<typeof ServiceStatus>;

export class ServiciosState extends DeclaredState<ServiciosState> {
  constructor(
    readonly status: ServiceStatus = ServiceStatus.initial,
    readonly message?: string,
  ) {
    super(form);
  }

  /** A message that is not given keeps the old one. */
  copyWith(status: ServiceStatus, message?: string): ServiciosState {
    // A message outlives the status it came with: after an error with 'x',
    // `copyWith(ServiceStatus.ready)` still carries 'x'.
    return new ServiciosState(status, message ?? this.message);
  }
}

const form: StateForm<ServiciosState> = {
  compares: ['status', 'message'],
  text: 'Service {status: ServiceStatus.$status}',
};
