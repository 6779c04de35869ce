/*
 * Holds the link flow's status as an immutable value: copyWith returns a new LinkState, and a new
 * bloc starts from initial.
 */
import {
  DeclaredState,
  type StateForm,
  type StatusOf,
  statusSet,
} from '../../../../../framework/declared_state';

export const LinkStatus = statusSet(
  'infoLoading',
  'infoLoaded',
  'accountLinking',
  'accountLinked',
  'accountLinkReady',
  'accountLinkError',
  'alreadyExists',
);
export type LinkStatus = StatusOf<typeof LinkStatus>;

export class LinkState extends DeclaredState<LinkState> {
  constructor(readonly status: LinkStatus = LinkStatus.initial) {
    super(form);
  }

  copyWith(status: LinkStatus): LinkState {
    return new LinkState(status);
  }
}

/**
 * Read by the constructor, so no LinkState can be built before this line has run.
 */
const form: StateForm<LinkState> = {
  compares: ['status'],
  text: 'Link {status: LinkStatus.$status}',
};
