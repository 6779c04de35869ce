/*
 * Checks which members AccountSession copies from an AccountCache into a CuentaInfo, in what
 * order, and how linking, unlinking and telling the overdue bill change that state. The tests
 * start from recording(), which puts a session over a loaded cache and notes, for each
 * notification, the members that differ from the one before. A publish therefore reads as a list
 * of one-member steps, compared with the expected order. The link and unlink tests publish 'login'
 * first, so that the session state already holds the cache's own account list when that list
 * changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CuentaAsociada } from '../model/cuenta_asociada';
import { Factura } from '../model/factura';
import type { ResumenElecciones } from '../model/resumen_elecciones';
import { ResumenFacturas } from '../model/resumen_facturas';
import type { ResumenSegmentacion } from '../model/resumen_segmentacion';
import { ResumenSolicitudes } from '../model/resumen_solicitudes';
import { AccountCache, type LoadedAccount } from '../repository/account_cache';
import { cuentaJson, facturaJson } from '../testing/repository_fixtures';
import {
  AccountSession,
  publishing,
  type PublishingScreen,
  type SessionRepository,
} from './account_session';
import { CuentaInfo } from './cuenta_info';

const cuenta = (cId: string) => CuentaAsociada.fromJson(cuentaJson(cId));
/**
 * The cast lets an object with nothing but a label pass as T, so it is fit for identity checks
 * only: no method of T can be called on it.
 */
const stand = <T>(label: string) => ({ label }) as unknown as T;
/**
 * With vto_2 20 days before hoy and a_pagar set, the cache offers this bill as
 * avisoDeudaCuentaActiva, which is what lets hasToPayBill show up as a step.
 */
const overdue = Factura.fromJson(
  facturaJson('A-1', { hoy: '15-06-2026', vto_2: '26-05-2026', a_pagar: true }),
);

/**
 * What a test passes in `extra` is spread last and so replaces the defaults. Each call builds new
 * arrays and summaries: even the empty solicitudes list counts as a change when it is published,
 * because members are compared by identity.
 */
function loaded(cId: string, extra: Partial<LoadedAccount> = {}): LoadedAccount {
  return {
    cuenta: cuenta(cId),
    facturas: [overdue],
    solicitudes: [],
    resumenFacturas: new ResumenFacturas({ facturas_impagas: 2, monto_impago: '1500' }),
    resumenSolicitudes: new ResumenSolicitudes({
      requerimientos_totales: 1,
      requerimientos_pendientes: 1,
    }),
    elecciones: null,
    segmentacion: null,
    ...extra,
  };
}

/** A signed-in member with accounts 204518 and 1002, the first one loaded. */
function fakeRepository(extra: Partial<LoadedAccount> = {}): SessionRepository {
  const account = new AccountCache();
  account.signedIn([cuenta('204518'), cuenta('1002')]);
  // Account 1002 is listed by the sign-in but gets no data of its own, so once 204518 is removed
  // there are no bills left to show.
  account.load(loaded('204518', extra));
  return { user: 'socio@quilva.coop', account };
}

/**
 * The members watched are the union of all the publishing lists, without repeats. One that no
 * screen publishes would change unseen here.
 */
const allMembers = [...new Set(Object.values(publishing).flat())];

/** The session over `repository` and, for each notification, the members changed since the last. */
function recording(repository = fakeRepository()) {
  const info = new CuentaInfo();
  const session = new AccountSession(info, repository);
  const snapshot = () => Object.fromEntries(allMembers.map((member) => [member, info[member]]));
  let before = snapshot();
  const steps: string[][] = [];
  info.addListener(() => {
    const now = snapshot();
    // The comparison is by identity: a list changed in place makes no entry, and a notification
    // that leaves the watched members as they were adds an empty step.
    steps.push(Object.keys(now).filter((key) => now[key] !== before[key]));
    before = now;
  });
  return { info, session, repository, steps };
}

afterEach(() => {
  // Restored after each test, even a failed one, so that fake timers cannot leak into the next.
  vi.useRealTimers();
});

describe('publishing the cache into the session state', () => {
  it('after a sign-in: the accounts, the user and the start-up account, in this order', () => {
    const { info, session, repository, steps } = recording();
    session.publish('login');
    expect(steps).toEqual([['cuentasAsociadas'], ['email'], ['numeroCuenta']]);
    // The list is the repository's own object, so linking and unlinking change both.
    expect(info.cuentasAsociadas).toBe(repository.account.members.cuentasAsociadas);
    expect([info.email, info.numeroCuenta]).toEqual(['socio@quilva.coop', '204518']);
  });

  it('copies the active account members from their cache counterparts', () => {
    const { info, session, repository } = recording();
    session.publish('cuentaTab');
    const account = repository.account.members;
    // The names differ on the two sides, for instance listaTramitesCuenta is read from
    // listaSolicitudesCuentaActiva. Since toBe asks for the same object, a source wired to the
    // wrong member fails even where the contents look alike.
    expect(info.resumenFacturas).toBe(account.resumenFacturasCuentaActiva);
    expect(info.resumenSolicitudes).toBe(account.resumenSolicitudesCuentaActiva);
    expect(info.listaTramitesCuenta).toBe(account.listaSolicitudesCuentaActiva);
    expect(info.listaFacturasCuenta).toBe(account.listaFacturasCuentaActiva);
    expect(info.cuentaActual).toBe(account.cuentaActiva);
  });

  it('after the services page loads: the account data, the summaries and the overdue bill', () => {
    // Both members start as null in the session state and are null in the default account, so
    // without these values their steps would come out empty.
    const extra = {
      elecciones: stand<ResumenElecciones>('elecciones'),
      segmentacion: stand<ResumenSegmentacion>('segmentacion'),
    };
    const { info, session, repository, steps } = recording(fakeRepository(extra));
    session.publish('servicios');
    expect(steps).toEqual([
      ['resumenFacturas'],
      ['resumenSolicitudes'],
      ['listaFacturasCuenta'],
      ['listaTramitesCuenta'],
      ['cuentaActual'],
      ['elecciones'],
      ['segmentacion'],
      ['hasToPayBill'],
    ]);
    expect(info.hasToPayBill).toBe(overdue);
    expect([info.elecciones, info.segmentacion, info.hasToPayBill]).toEqual([
      extra.elecciones,
      extra.segmentacion,
      repository.account.members.avisoDeudaCuentaActiva,
    ]);
    // The login's members stay as they were.
    expect([info.email, info.numeroCuenta]).toEqual(['', '']);
  });

  it.each<[PublishingScreen, string[]]>([
    [
      'cuentaTab',
      [
        'resumenFacturas',
        'resumenSolicitudes',
        'listaTramitesCuenta',
        'listaFacturasCuenta',
        'cuentaActual',
        'hasToPayBill',
      ],
    ],
    ['factura', ['resumenFacturas', 'listaTramitesCuenta', 'listaFacturasCuenta', 'cuentaActual']],
    [
      'solicitud',
      [
        'resumenFacturas',
        'resumenSolicitudes',
        'listaFacturasCuenta',
        'listaTramitesCuenta',
        'cuentaActual',
      ],
    ],
    ['sinCuenta', ['listaTramitesSinCuenta']],
  ])('the %s screen publishes its members in its order', (screen, order) => {
    // One notification per member is expected: a publish that set two members before notifying
    // would give a step with two names.
    const { session, steps } = recording();
    session.publish(screen);
    expect(steps).toEqual(order.map((member) => [member]));
  });
});

describe('the steps of the session', () => {
  it('publishes a load once the listener has returned, then runs the ready step', () => {
    // Must come before publishWhenLoaded, whose zero-delay setTimeout would otherwise be a real
    // one that runAllTimers does not run.
    vi.useFakeTimers();
    const { session, steps } = recording();
    const order: string[] = [];
    session.publishWhenLoaded('factura', () => order.push(`ready after ${steps.length}`));
    expect(steps).toEqual([]);
    vi.runAllTimers();
    // The four steps are the four members of 'factura', so the ready step saw all of them
    // published.
    expect(order).toEqual(['ready after 4']);
  });

  it('after a link: the linked account first in the list, then its number', () => {
    const { info, session, repository, steps } = recording();
    session.publish('login');
    // Emptied in place, because the listener keeps pushing to this same array. Its last snapshot
    // stays, so the next step is still measured against the state after the login.
    steps.length = 0;
    repository.account.setFound(loaded('305127'));
    // publishLinked reads the active account, so the found one has to be adopted before it is
    // called.
    repository.account.adoptFound();
    expect(session.publishLinked()).toBe('305127');
    expect(steps).toEqual([
      ['resumenFacturas'],
      ['resumenSolicitudes'],
      ['listaFacturasCuenta'],
      ['listaTramitesCuenta'],
      ['numeroCuenta'],
    ]);
    // No step names cuentasAsociadas, yet the new account shows: listing it changed the shared
    // array itself.
    expect(info.cuentasAsociadas.map((c) => c.cId)).toEqual(['305127', '204518', '1002']);
  });

  it('after an unlink: the account leaves the shared list and the first one left is shown', () => {
    const { info, session, repository, steps } = recording();
    session.publish('login');
    steps.length = 0;
    const first = session.removeUnlinked('204518');
    expect(first?.cId).toBe('1002');
    expect(info.cuentasAsociadas.map((c) => c.cId)).toEqual(['1002']);
    expect(info.cuentaActual).toBe(first);
    // The removed account's bills and summaries go with it.
    expect(info.resumenFacturas.toJson()).toEqual(ResumenFacturas.initial().toJson());
    expect(repository.account.members.listaFacturasCuentaActiva).toEqual([]);
    // Only the last step is compared, as the 'servicios' publish before it also sets members whose
    // value stays the same, such as elecciones, null before and after.
    expect(steps.at(-1)).toEqual(['numeroCuenta']);
    expect(info.numeroCuenta).toBe('1002');
  });

  it('after the last account is unlinked: the empty account, and no number', () => {
    const { info, session } = recording();
    session.publish('login');
    session.removeUnlinked('204518');
    // Nothing is left to show, so the result is undefined and its missing cId turns into the empty
    // number.
    expect(session.removeUnlinked('1002')).toBeUndefined();
    expect(info.cuentasAsociadas).toEqual([]);
    expect(info.cuentaActual.toJson()).toEqual(CuentaAsociada.empty().toJson());
    expect(info.numeroCuenta).toBe('');
  });

  it('a told overdue bill is not told again', () => {
    const { info, session, steps } = recording();
    // A bill has to be set first: going from null to null would leave the step below without a
    // name.
    info.hasToPayBill = stand<Factura>('aviso');
    steps.length = 0;
    session.overdueBillTold();
    expect(info.hasToPayBill).toBeNull();
    expect(steps).toEqual([['hasToPayBill']]);
  });
});
