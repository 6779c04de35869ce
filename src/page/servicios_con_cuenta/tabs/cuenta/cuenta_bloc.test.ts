/*
 * Checks how CuentaBloc switches accounts, from the server and from the cache, and what it
 * remembers when a switch fails. The table covers single switches on a fresh bloc, comparing the
 * full list of states and the calls made; the last test runs several events on one bloc to see
 * what carries over.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../../../testing/state_recorder';
import { CuentaBloc, type CuentaRepository } from './cuenta_bloc';
import { AccountReady, ReloadInfo } from './cuenta_event';
import { CuentaStatus, type CuentaState } from './cuenta_state';

class FakeRepository implements CuentaRepository {
  readonly asked: string[] = [];

  constructor(private readonly answer: () => boolean) {}

  async getUserAccounts(idcuenta: string): Promise<boolean> {
    this.asked.push(idcuenta);
    return this.answer();
  }
}

const view = (state: CuentaState) => [state.status, state.idAccount];
/**
 * Throws a plain string; the bloc drops the error, so its text appears in no expected state.
 */
const fails = () => {
  throw 'Exception: ERROR de conectividad';
};

describe('CuentaBloc', () => {
  // Columns: case name, fromServer, the repository's answer, the ids it should be asked for, and
  // the final status. The cache case is given an answer that throws, so calling the server there
  // would end in an error.
  it.each([
    ['loaded from the server', true, () => true, ['305127'], CuentaStatus.accountInfoLoaded],
    ['the server answers false', true, () => false, ['305127'], CuentaStatus.accountInfoError],
    ['the load fails', true, fails, ['305127'], CuentaStatus.accountInfoError],
    [
      'taken from the cache, the server not asked',
      false,
      fails,
      [],
      CuentaStatus.accountInfoLoaded,
    ],
  ])('selects an account %s', async (_case, fromServer, answer, asked, last) => {
    const repository = new FakeRepository(answer);
    const bloc = new CuentaBloc(repository);
    const { states } = recordStates(bloc);
    bloc.add(new ReloadInfo('305127', fromServer));
    await bloc.settled();
    // A fresh bloc has no earlier account to keep, so a failure leaves null.
    const loaded = last === CuentaStatus.accountInfoLoaded ? '305127' : null;
    expect(states.map(view)).toEqual([
      [CuentaStatus.infoLoading, null],
      [last, loaded],
    ]);
    expect(repository.asked).toEqual(asked);
  });

  it('keeps the last account through a failed reload and when ready', async () => {
    // The fake reads this variable at each call, which lets one repository succeed first and fail
    // later.
    let answer = true;
    const bloc = new CuentaBloc(new FakeRepository(() => answer));
    bloc.add(new ReloadInfo('204518', true));
    await bloc.settled();
    bloc.add(new AccountReady());
    await bloc.settled();
    expect(view(bloc.state)).toEqual([CuentaStatus.accountInfoReady, '204518']);
    answer = false;
    bloc.add(new ReloadInfo('204519', true));
    await bloc.settled();
    expect(view(bloc.state)).toEqual([CuentaStatus.accountInfoError, '204518']);
    expect(bloc.state.toString()).toBe(
      'Cuenta {status: CuentaStatus.accountInfoError,  user: null, idAccount: 204518}',
    );
  });
});
