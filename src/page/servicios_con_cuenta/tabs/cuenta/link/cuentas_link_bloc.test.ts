/*
 * Drives the link bloc with repositories from the shared fixtures and answers chosen by request.
 * The common set-up leaves account 1001 active with an overdue bill and 305127 found but not yet
 * linked. From there the cases compare the emitted statuses, the link requests received and the
 * repository's active account with its debt warning.
 */
import { describe, expect, it } from 'vitest';
import { CuentaAsociada } from '../../../../../model/cuenta_asociada';
import type { Received } from '../../../../../testing/local_server';
import {
  accountAnswer,
  cuentaJson,
  facturaJson,
  harness,
  unreachable,
} from '../../../../../testing/repository_fixtures';
import { recordStates } from '../../../../../testing/state_recorder';
import { LinkBloc } from './cuentas_link_bloc';
import { LinkAccount, LinkFinished, LoadInfo } from './cuentas_link_event';
import { LinkStatus } from './cuentas_link_state';

const hoy = '15-06-2026';
/**
 * With hoy at 15-06-2026, a vto_2 of 26-05-2026 lies 20 days back, and a_pagar marks the bill as
 * still to be paid; together they make it raise the warning.
 */
const overdue = (factura: string) =>
  facturaJson(factura, { hoy, vto_2: '26-05-2026', a_pagar: true });

/** The active account 1001 with an overdue bill; the look-up finds 305127 with one of its own. */
function answers(link: object, found: object = {}) {
  return (request: Received, response: import('node:http').ServerResponse) => {
    const body = JSON.parse(request.body) as Record<string, unknown>;
    // The link path is tested first, then a body with a qr key, and anything else gets the answer
    // for 1001. In the look-up answer found is spread last, so passing an empty facturas list
    // replaces the overdue bill.
    let answer: object;
    if (request.path.endsWith('/usuarioov/link')) answer = link;
    else if ('qr' in body)
      answer = accountAnswer({
        prestacion: cuentaJson('305127'),
        facturas: [overdue('305127-01')],
        ...found,
      });
    else answer = accountAnswer({ facturas: [overdue('1001-01')] });
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(answer));
  };
}

/**
 * The order counts: 1001 is loaded first and becomes active with its warning, then the QR look-up
 * finds 305127 without changing the active account. A link needs that found account to switch to.
 */
async function linkedSetup(link: object, found: object = {}) {
  const setup = await harness(answers(link, found));
  const { repository } = setup;
  repository.cuentasAsociadas.push(CuentaAsociada.fromJson(cuentaJson('1001')));
  await repository.getUserAccounts('1001');
  await repository.getUserAccountsFromQRCode('token');
  return setup;
}

/**
 * The set-up makes requests of its own, so link requests have to be picked out before they are
 * counted or read.
 */
const linkPaths = (received: readonly Received[]) =>
  received.filter((request) => request.path.endsWith('/usuarioov/link'));

describe('LinkBloc', () => {
  it('loads after its short pause and finishes ready', async () => {
    // An unreachable repository is enough here, because neither loading nor finishing calls it.
    const bloc = new LinkBloc((await unreachable()).repository);
    const { states } = recordStates(bloc);
    bloc.add(new LoadInfo('socia@quilva.coop', 1001));
    // Settling first lets the pause run out, so accountLinkReady is sure to come after infoLoaded.
    await bloc.settled();
    bloc.add(new LinkFinished());
    await bloc.settled();
    expect(states.map((state) => state.status)).toEqual([
      LinkStatus.infoLoading,
      LinkStatus.infoLoaded,
      LinkStatus.accountLinkReady,
    ]);
  });

  it('links, makes the found account active and warns of its own overdue bill', async () => {
    const { repository, server } = await linkedSetup({ status: 'OK', msg: 'Cuenta vinculada.' });
    // Checked before the link as well, so the last assertion proves that the warning moved from
    // 1001 to 305127.
    expect(repository.avisoDeudaCuentaActiva?.factura).toBe('1001-01');
    const bloc = new LinkBloc(repository);
    const { states } = recordStates(bloc);
    bloc.add(new LinkAccount('socia@quilva.coop', 305127));
    await bloc.settled();
    expect(states.map((state) => state.status)).toEqual([
      LinkStatus.accountLinking,
      LinkStatus.accountLinked,
    ]);
    // The account travels as a JSON number, not as the text held in cId.
    expect(JSON.parse(linkPaths(server.received)[0]!.body)).toEqual({
      user: 'socia@quilva.coop',
      cuenta: 305127,
    });
    expect(repository.cuentaActiva.cId).toBe('305127');
    expect(repository.avisoDeudaCuentaActiva?.factura).toBe('305127-01');
  });

  it('warns of nothing when the linked account owes nothing', async () => {
    const { repository } = await linkedSetup(
      { status: 'OK', msg: 'Cuenta vinculada.' },
      { facturas: [] },
    );
    const bloc = new LinkBloc(repository);
    bloc.add(new LinkAccount('socia@quilva.coop', 305127));
    await bloc.settled();
    // The warning for 1001 was set before the link, so null shows that it was cleared and not just
    // left alone.
    expect(repository.avisoDeudaCuentaActiva).toBeNull();
  });

  it('refuses an account already associated without asking the server', async () => {
    const { repository, server } = await linkedSetup({ status: 'OK', msg: '' });
    // Counted after the set-up, whose own requests would otherwise hide whether the link asked the
    // server.
    const asked = server.received.length;
    const bloc = new LinkBloc(repository);
    bloc.add(new LinkAccount('socia@quilva.coop', 1001));
    await bloc.settled();
    expect(bloc.state.status).toBe(LinkStatus.alreadyExists);
    expect(server.received.length).toBe(asked);
  });

  it('compares the stored text with the number in decimal: "001001" is not 1001', async () => {
    const { repository, server } = await linkedSetup({ status: 'OK', msg: '' });
    // The entry is replaced inside the same array. The event's number is written as "1001", which
    // differs from "001001", so the request goes out.
    repository.cuentasAsociadas.splice(0, 1, CuentaAsociada.fromJson(cuentaJson('001001')));
    const bloc = new LinkBloc(repository);
    bloc.add(new LinkAccount('socia@quilva.coop', 1001));
    await bloc.settled();
    expect(bloc.state.status).toBe(LinkStatus.accountLinked);
    expect(linkPaths(server.received)).toHaveLength(1);
  });

  it('keeps the active account when the server refuses', async () => {
    const { repository } = await linkedSetup({ status: 'KO', msg: 'La cuenta no existe.' });
    const bloc = new LinkBloc(repository);
    bloc.add(new LinkAccount('socia@quilva.coop', 305127));
    await bloc.settled();
    expect(bloc.state.status).toBe(LinkStatus.accountLinkError);
    // A refusal returns before the new account is selected, so both the active account and its
    // warning stay those of 1001.
    expect(repository.cuentaActiva.cId).toBe('1001');
    expect(repository.avisoDeudaCuentaActiva?.factura).toBe('1001-01');
  });

  it('ends in error when the server cannot be reached', async () => {
    const bloc = new LinkBloc((await unreachable()).repository);
    bloc.add(new LinkAccount('socia@quilva.coop', 305127));
    await bloc.settled();
    // A call that throws ends in the same status as a refusal.
    expect(bloc.state.status).toBe(LinkStatus.accountLinkError);
  });
});
