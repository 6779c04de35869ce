import { CuentaAsociada } from '../model/cuenta_asociada';
import type { Consumo } from '../model/consumo';
import type { Factura } from '../model/factura';
import type { ResumenElecciones } from '../model/resumen_elecciones';
import { ResumenFacturas } from '../model/resumen_facturas';
import type { ResumenSegmentacion } from '../model/resumen_segmentacion';
import { ResumenSolicitudes } from '../model/resumen_solicitudes';
import type { Solicitud } from '../model/solicitud';
import { unpaidDueBill } from './unpaid_bill';

/** An account as a look-up answers it: what the search members hold. */
export interface FoundAccount {
  readonly cuenta: CuentaAsociada;
  readonly facturas: Factura[];
  readonly solicitudes: Solicitud[];
  readonly resumenFacturas: ResumenFacturas;
  readonly resumenSolicitudes: ResumenSolicitudes;
}

/** The active account as loaded: a found account with the summaries only it carries. */
export interface LoadedAccount extends FoundAccount {
  readonly elecciones: ResumenElecciones | null;
  readonly segmentacion: ResumenSegmentacion | null;
}

function noAccount(): FoundAccount {
  return {
    cuenta: CuentaAsociada.empty(),
    facturas: [],
    solicitudes: [],
    resumenFacturas: ResumenFacturas.initial(),
    resumenSolicitudes: ResumenSolicitudes.initial(),
  };
}

/** What the session knows of its accounts, as everyone but the cache's own steps reads it. */
export interface AccountMembers {
  readonly cuentasAsociadas: CuentaAsociada[];
  readonly idCuentaInicio: string;

  readonly cuentaActiva: CuentaAsociada;
  readonly resumenFacturasCuentaActiva: ResumenFacturas;
  readonly resumenSolicitudesCuentaActiva: ResumenSolicitudes;
  readonly resumenElecciones: ResumenElecciones | null;
  readonly resumenSegmentacion: ResumenSegmentacion | null;
  readonly listaFacturasCuentaActiva: Factura[];
  readonly listaSolicitudesCuentaActiva: Solicitud[];
  readonly avisoDeudaCuentaActiva: Factura | null;

  readonly listaConsumosCuentaActiva: Consumo[];
  readonly consumoPromedioCuentaActiva: string;
  readonly consumoGraficoCuentaActiva: string;
  readonly promedioGraficoCuentaActiva: string;
  readonly mesGraficoCuentaActiva: string;

  /** The account a look-up found. */
  readonly found: FoundAccount;

  readonly listaSolicitudesSinCuentaActiva: Solicitud[];
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * The one holder of what the session knows of its accounts. Its members are read-only outside:
 * every change is one of the steps below, so the active account is never half of one account
 * and half of another. Lists are kept as the very objects given (the session state shares the
 * associated accounts).
 */
export class AccountCache {
  readonly #members: Writable<AccountMembers> = {
    cuentasAsociadas: [],
    idCuentaInicio: '',
    cuentaActiva: CuentaAsociada.empty(),
    resumenFacturasCuentaActiva: ResumenFacturas.initial(),
    resumenSolicitudesCuentaActiva: ResumenSolicitudes.initial(),
    resumenElecciones: null,
    resumenSegmentacion: null,
    listaFacturasCuentaActiva: [],
    listaSolicitudesCuentaActiva: [],
    avisoDeudaCuentaActiva: null,
    listaConsumosCuentaActiva: [],
    consumoPromedioCuentaActiva: '',
    consumoGraficoCuentaActiva: '',
    promedioGraficoCuentaActiva: '',
    mesGraficoCuentaActiva: '',
    found: noAccount(),
    listaSolicitudesSinCuentaActiva: [],
  };

  /** The one object of the members, read-only here: a step replaces the values it holds. */
  get members(): AccountMembers {
    return this.#members;
  }

  /** A sign-in's accounts; the first is the one the services open with. */
  signedIn(cuentas: CuentaAsociada[]): void {
    this.#members.cuentasAsociadas = cuentas;
    this.#members.idCuentaInicio = cuentas[0]?.cId ?? '';
  }

  /**
   * The loaded account becomes the active one. Bills without the server's date cannot be judged:
   * then the load fails, with the account's members already taken.
   */
  load(loaded: LoadedAccount): void {
    this.#takeActive(loaded);
    this.#members.resumenElecciones = loaded.elecciones;
    this.#members.resumenSegmentacion = loaded.segmentacion;
    this.#members.avisoDeudaCuentaActiva = this.overdueBill();
  }

  /** A look-up's answer, taken whole. */
  setFound(found: FoundAccount): void {
    this.#members.found = found;
  }

  /**
   * The found account becomes the active one, warned of by its own overdue bill (none when its
   * bills cannot be judged); the elections and segmentation stay.
   */
  adoptFound(): void {
    this.#takeActive(this.#members.found);
    this.#members.avisoDeudaCuentaActiva = this.#overdueBillOrNone();
  }

  /** The linked account joins the associated ones, first. */
  listFound(): void {
    this.#members.cuentasAsociadas.unshift(this.#members.found.cuenta);
  }

  /**
   * The unlinked account leaves the associated ones (in place: the session state holds the same
   * list); the first one left becomes the active account, or the empty one when none is left, so
   * nothing keeps showing the removed one until the next load.
   */
  remove(cId: string): CuentaAsociada | undefined {
    const cuentas = this.#members.cuentasAsociadas;
    for (let i = cuentas.length - 1; i >= 0; i -= 1) {
      if (cuentas[i]!.cId === cId) cuentas.splice(i, 1);
    }
    this.#clearActive();
    const first = cuentas[0];
    if (first) this.#members.cuentaActiva = first;
    return first;
  }

  /** Overlapping loads each build their own texts; the last answer to arrive wins. */
  clearConsumption(): void {
    this.#members.consumoGraficoCuentaActiva = '';
    this.#members.promedioGraficoCuentaActiva = '';
    this.#members.mesGraficoCuentaActiva = '';
    this.#members.listaConsumosCuentaActiva = [];
  }

  loadConsumption(promedio: string, consumos: Consumo[]): void {
    this.#members.consumoPromedioCuentaActiva = promedio;
    this.#members.listaConsumosCuentaActiva = consumos;
    this.#members.consumoGraficoCuentaActiva = consumos.map((month) => month.consumo).join(',');
    this.#members.promedioGraficoCuentaActiva = consumos.map(() => promedio).join(',');
    this.#members.mesGraficoCuentaActiva = consumos.map((month) => `'${month.mes}'`).join(',');
  }

  loadSinCuenta(solicitudes: Solicitud[]): void {
    this.#members.listaSolicitudesSinCuentaActiva = solicitudes;
  }

  /** The active account's overdue bill to warn about; throws when its bills lack the date. */
  overdueBill(): Factura | null {
    return unpaidDueBill(
      this.#members.listaFacturasCuentaActiva,
      this.#members.cuentaActiva.alta_debito,
    );
  }

  #overdueBillOrNone(): Factura | null {
    try {
      return this.overdueBill();
    } catch {
      return null;
    }
  }

  #takeActive(account: FoundAccount): void {
    this.#members.cuentaActiva = account.cuenta;
    this.#members.resumenFacturasCuentaActiva = account.resumenFacturas;
    this.#members.resumenSolicitudesCuentaActiva = account.resumenSolicitudes;
    this.#members.listaFacturasCuentaActiva = account.facturas;
    this.#members.listaSolicitudesCuentaActiva = account.solicitudes;
  }

  #clearActive(): void {
    this.#takeActive(noAccount());
    this.#members.resumenElecciones = null;
    this.#members.resumenSegmentacion = null;
    this.#members.avisoDeudaCuentaActiva = null;
    this.clearConsumption();
    this.#members.consumoPromedioCuentaActiva = '';
  }
}
