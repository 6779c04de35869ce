import { NamedEvent } from '../../../../../framework/named_event';

export abstract class AddEvent extends NamedEvent {}

export class LoadInfo extends AddEvent {
  constructor(
    readonly user: string,
    readonly cuenta: number,
  ) {
    super();
  }
}

/** Link the found account (its `cId` as a whole number) to the signed-in user. */
export class LinkAccount extends AddEvent {
  constructor(
    readonly user: string,
    readonly cuenta: number,
  ) {
    super();
  }
}

export class LinkFinished extends AddEvent {}
