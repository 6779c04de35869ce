/*
 * Checks the states and repository calls of the bloc that links an account to a member. Each test
 * builds a fake repository with a chosen server answer, sends events to a new bloc, and compares
 * the recorded statuses and calls in order. The calls matter as much as the states: they show
 * whether the server was asked and whether the active account was changed.
 */
import { describe, expect, it } from 'vitest';
import { CuentaAsociada } from '../../../../../model/cuenta_asociada';
import { failsWith, fakeRepository, responds } from '../../../../../testing/fake_repository';
import { cuentaJson, wrappedRefusedText } from '../../../../../testing/repository_fixtures';
import { recordStates, settled, statesAfter } from '../../../../../testing/state_recorder';
import { LinkBloc, type LinkRepository } from './cuentas_link_bloc';
import { LinkAccount, LinkFinished, LoadInfo } from './cuentas_link_event';
import { LinkStatus } from './cuentas_link_state';

/** A member with account 1001 (stored as `cId`) associated, the server answering `linkAccount`. */
const linking = (linkAccount: LinkRepository['linkAccount'], cId = '1001') =>
  fakeRepository<LinkRepository>({
    cuentasAsociadas: [CuentaAsociada.fromJson(cuentaJson(cId))],
    linkAccount,
    // Does nothing itself; the tests look for its name in the recorded calls.
    selectNewAccount: () => undefined,
  });

/**
 * Account 1001 collides with the one associated by default in `linking`, while 305127 is new to
 * the member.
 */
const link = (cuenta: number) => new LinkAccount('socia@quilva.coop', cuenta);

describe('LinkBloc', () => {
  it('loads after its short pause and finishes ready', async () => {
    const repository = fakeRepository<LinkRepository>({});
    const bloc = new LinkBloc(repository);
    const { states } = recordStates(bloc);
    bloc.add(new LoadInfo('socia@quilva.coop', 1001));
    // Waits for the load to end before `LinkFinished` is sent, so the recorded order is loading,
    // loaded, ready.
    await settled(bloc);
    bloc.add(new LinkFinished());
    await settled(bloc);
    expect(states.map((state) => state.status)).toEqual([
      LinkStatus.infoLoading,
      LinkStatus.infoLoaded,
      LinkStatus.accountLinkReady,
    ]);
    // The fake was given no methods and records no call, so loading goes by without the
    // repository.
    expect(repository.calls).toEqual([]);
  });

  it('links, then makes the found account the active one', async () => {
    const repository = linking(responds('OK', 'Cuenta vinculada.'));
    const states = await statesAfter(new LinkBloc(repository), link(305127));
    expect(states.map((state) => state.status)).toEqual([
      LinkStatus.accountLinking,
      LinkStatus.accountLinked,
    ]);
    // The order is part of the check: the new account is selected after the server has accepted
    // the link.
    expect(repository.calls).toEqual([
      ['linkAccount', 'socia@quilva.coop', 305127],
      ['selectNewAccount'],
    ]);
  });

  it('refuses an account already associated without asking the server', async () => {
    const repository = linking(responds('OK', ''));
    const states = await statesAfter(new LinkBloc(repository), link(1001));
    expect(states.map((state) => state.status)).toEqual([
      LinkStatus.accountLinking,
      LinkStatus.alreadyExists,
    ]);
    // The server would have answered OK, so the empty list shows that the refusal comes from the
    // associated accounts alone.
    expect(repository.calls).toEqual([]);
  });

  it('compares the stored text with the number in decimal: "001001" is not 1001', async () => {
    // The number 1001 written in decimal is '1001', which differs from the stored '001001', so the
    // link goes on to the server.
    const repository = linking(responds('OK', ''), '001001');
    const states = await statesAfter(new LinkBloc(repository), link(1001));
    expect(states.at(-1)?.status).toBe(LinkStatus.accountLinked);
    expect(repository.calls).toEqual([
      ['linkAccount', 'socia@quilva.coop', 1001],
      ['selectNewAccount'],
    ]);
  });

  it.each([
    ['the server refuses', responds('KO', 'La cuenta no existe.')],
    ['the server cannot be reached', failsWith(wrappedRefusedText)],
  ])('keeps the active account and ends in error when %s', async (_case, linkAccount) => {
    // Both cases must end alike, whether the server answers KO or the call itself fails.
    const repository = linking(linkAccount);
    const states = await statesAfter(new LinkBloc(repository), link(305127));
    expect(states.map((state) => state.status)).toEqual([
      LinkStatus.accountLinking,
      LinkStatus.accountLinkError,
    ]);
    // `selectNewAccount` is absent from the calls, which is what shows that the active account was
    // kept.
    expect(repository.calls).toEqual([['linkAccount', 'socia@quilva.coop', 305127]]);
  });
});
