import { DeclaredState, type StateForm } from '../../../../../framework/declared_state';

export enum LinkStatus {
  initial = 'initial',
  infoLoading = 'infoLoading',
  infoLoaded = 'infoLoaded',
  accountLinking = 'accountLinking',
  accountLinked = 'accountLinked',
  accountLinkReady = 'accountLinkReady',
  accountLinkError = 'accountLinkError',
  alreadyExists = 'alreadyExists',
}

export class LinkState extends DeclaredState<LinkState> {
  constructor(readonly status: LinkStatus = LinkStatus.initial) {
    super();
  }

  copyWith(status: LinkStatus): LinkState {
    return new LinkState(status);
  }

  protected get form(): StateForm<LinkState> {
    return form;
  }
}

const form: StateForm<LinkState> = {
  compares: ['status'],
  text: 'Link {status: LinkStatus.$status}',
};
