/*
 * Checks the unlink bloc with a fake repository that records each request and gives a prepared
 * answer. An accepted, a refused and a thrown answer all pass through accountUnlinking first, and
 * only the accepted one leaves the account's id in the state.
 */
import { describe, expect, it } from 'vitest';
import { ServerResponse } from '../../../../../model/server_response';
import { recordStates } from '../../../../../testing/state_recorder';
import { UnlinkBloc, type UnlinkRepository } from './cuentas_unlink_bloc';
import { UnlinkAccount, UnlinkFinished } from './cuentas_unlink_event';
import { UnlinkStatus, type UnlinkState } from './cuentas_unlink_state';

class FakeRepository implements UnlinkRepository {
  readonly asked: [string, string | number][] = [];

  constructor(private readonly answer: () => ServerResponse) {}

  async unlinkAccount(user: string, cuenta: string | number): Promise<ServerResponse> {
    this.asked.push([user, cuenta]);
    return this.answer();
  }
}

/**
 * success is false even for "OK", which shows that the bloc decides by the status text alone.
 */
const response = (status: string) => new ServerResponse({ status, message: '', success: false });
const view = (state: UnlinkState) => [state.status, state.idAccount];

describe('UnlinkBloc', () => {
  it.each([
    ['accepted', () => response('OK'), [UnlinkStatus.accountUnlinked, '204519']],
    ['refused', () => response('KO'), [UnlinkStatus.accountUnlinkError, '']],
    [
      'failed in transport',
      () => {
        throw new Error('ERROR de conectividad');
      },
      [UnlinkStatus.accountUnlinkError, ''],
    ],
  ])('unlinks the active account: %s', async (_case, answer, last) => {
    const repository = new FakeRepository(answer);
    const bloc = new UnlinkBloc(repository);
    // Recording starts before the event is added, so the passing accountUnlinking state is caught
    // too.
    const { states } = recordStates(bloc);
    bloc.add(new UnlinkAccount('socia@quilva.coop', '204519'));
    await bloc.settled();
    expect(states.map(view)).toEqual([[UnlinkStatus.accountUnlinking, ''], last]);
    expect(repository.asked).toEqual([['socia@quilva.coop', '204519']]);
  });

  it('keeps the unlinked account when finished', async () => {
    const bloc = new UnlinkBloc(new FakeRepository(() => response('OK')));
    bloc.add(new UnlinkAccount('socia@quilva.coop', '204519'));
    await bloc.settled();
    bloc.add(new UnlinkFinished());
    await bloc.settled();
    // UnlinkFinished carries no account, so the 204519 in this text is the one kept from the
    // unlinking before it.
    expect(bloc.state.toString()).toBe(
      'Add {status: UnlinkStatus.accountUnlinkFinished,  user: , idAccount: 204519}',
    );
  });
});
