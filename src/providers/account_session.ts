import type { CuentaAsociada } from '../model/cuenta_asociada';
import type { ApplicationRepository } from '../repository/application_repository';
import type { CuentaInfo } from './cuenta_info';

/** The part of the repository the session reads and changes. */
export type SessionRepository = Pick<ApplicationRepository, 'user' | 'account'>;

/** Where each published member of the session state is read in the repository's cache. */
const sources = {
  cuentasAsociadas: (repository) => repository.account.members.cuentasAsociadas,
  email: (repository) => repository.user,
  numeroCuenta: (repository) => repository.account.members.idCuentaInicio,
  resumenFacturas: (repository) => repository.account.members.resumenFacturasCuentaActiva,
  resumenSolicitudes: (repository) => repository.account.members.resumenSolicitudesCuentaActiva,
  listaFacturasCuenta: (repository) => repository.account.members.listaFacturasCuentaActiva,
  listaTramitesCuenta: (repository) => repository.account.members.listaSolicitudesCuentaActiva,
  listaTramitesSinCuenta: (repository) =>
    repository.account.members.listaSolicitudesSinCuentaActiva,
  cuentaActual: (repository) => repository.account.members.cuentaActiva,
  elecciones: (repository) => repository.account.members.resumenElecciones,
  segmentacion: (repository) => repository.account.members.resumenSegmentacion,
  hasToPayBill: (repository) => repository.account.members.avisoDeudaCuentaActiva,
} satisfies {
  [K in keyof CuentaInfo]?: (repository: SessionRepository) => CuentaInfo[K];
};

export type PublishedMember = keyof typeof sources;

/**
 * What each screen publishes, in this order: screens differ in which members and in what order,
 * and every member notifies the listeners on its own.
 */
export const publishing = {
  /** After a sign-in. */
  login: ['cuentasAsociadas', 'email', 'numeroCuenta'],
  /** After the services page's first load (and after an unlink). */
  servicios: [
    'resumenFacturas',
    'resumenSolicitudes',
    'listaFacturasCuenta',
    'listaTramitesCuenta',
    'cuentaActual',
    'elecciones',
    'segmentacion',
    'hasToPayBill',
  ],
  /** Once the accounts tab has loaded an account; elections and segmentation stay. */
  cuentaTab: [
    'resumenFacturas',
    'resumenSolicitudes',
    'listaTramitesCuenta',
    'listaFacturasCuenta',
    'cuentaActual',
    'hasToPayBill',
  ],
  /** After the bills tab reloaded the account. */
  factura: ['resumenFacturas', 'listaTramitesCuenta', 'listaFacturasCuenta', 'cuentaActual'],
  /** After the requests tab (or a sent request) reloaded the account. */
  solicitud: [
    'resumenFacturas',
    'resumenSolicitudes',
    'listaFacturasCuenta',
    'listaTramitesCuenta',
    'cuentaActual',
  ],
  /** The linked account's data, made active by the link: what the other tabs show of it. */
  link: ['resumenFacturas', 'resumenSolicitudes', 'listaFacturasCuenta', 'listaTramitesCuenta'],
  /** After the requests without an account were loaded. */
  sinCuenta: ['listaTramitesSinCuenta'],
} as const satisfies Record<string, readonly PublishedMember[]>;

export type PublishingScreen = keyof typeof publishing;

/**
 * The one owner of the session's account state: the steps that change the repository's cache
 * outside a load, and every copy of it into the session state the tabs read.
 */
export class AccountSession {
  constructor(
    private readonly cuentaInfo: CuentaInfo,
    private readonly repository: SessionRepository,
  ) {}

  publish(screen: PublishingScreen): void {
    for (const member of publishing[screen]) {
      assign(this.cuentaInfo, member, sources[member](this.repository));
    }
  }

  /**
   * A load's result is published once the listener that saw it has returned, then `then` runs
   * (the screen's "ready" event).
   */
  publishWhenLoaded(screen: PublishingScreen, then?: () => void): void {
    setTimeout(() => {
      this.publish(screen);
      then?.();
    }, 0);
  }

  /** After a link: the linked account is listed first and is the one shown; answers its number. */
  publishLinked(): string {
    this.publish('link');
    this.repository.account.listFound();
    this.cuentaInfo.numeroCuenta = this.repository.account.members.cuentaActiva.cId;
    return this.cuentaInfo.numeroCuenta;
  }

  /**
   * After an unlink: the account leaves the list and the first one left is shown at once, so
   * that, should it fail to load, the header still shows an account the member has.
   */
  removeUnlinked(cId: string): CuentaAsociada | undefined {
    const first = this.repository.account.remove(cId);
    this.publish('servicios');
    this.cuentaInfo.numeroCuenta = first?.cId ?? '';
    return first;
  }

  /** The overdue bill has been told: it is not told again until a load finds it again. */
  overdueBillTold(): void {
    this.cuentaInfo.hasToPayBill = null;
  }
}

function assign<K extends PublishedMember>(
  cuentaInfo: CuentaInfo,
  member: K,
  value: CuentaInfo[K],
): void {
  cuentaInfo[member] = value;
}
