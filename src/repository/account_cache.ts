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

/**
 * What the session knows of its accounts. Members are read-only outside: every change is one of
 * the steps below, so the active account is never half of one account and half of another.
 * Lists are kept as the very objects given (the session state shares the associated accounts).
 */
export class AccountCache {
  #cuentasAsociadas: CuentaAsociada[] = [];
  #idCuentaInicio = '';

  #cuentaActiva = CuentaAsociada.empty();
  #resumenFacturasCuentaActiva = ResumenFacturas.initial();
  #resumenSolicitudesCuentaActiva = ResumenSolicitudes.initial();
  #resumenElecciones: ResumenElecciones | null = null;
  #resumenSegmentacion: ResumenSegmentacion | null = null;
  #listaFacturasCuentaActiva: Factura[] = [];
  #listaSolicitudesCuentaActiva: Solicitud[] = [];
  #avisoDeudaCuentaActiva: Factura | null = null;

  #listaConsumosCuentaActiva: Consumo[] = [];
  #consumoPromedioCuentaActiva = '';
  #consumoGraficoCuentaActiva = '';
  #promedioGraficoCuentaActiva = '';
  #mesGraficoCuentaActiva = '';

  #found = noAccount();

  #listaSolicitudesSinCuentaActiva: Solicitud[] = [];

  get cuentasAsociadas(): CuentaAsociada[] {
    return this.#cuentasAsociadas;
  }
  get idCuentaInicio(): string {
    return this.#idCuentaInicio;
  }
  get cuentaActiva(): CuentaAsociada {
    return this.#cuentaActiva;
  }
  get resumenFacturasCuentaActiva(): ResumenFacturas {
    return this.#resumenFacturasCuentaActiva;
  }
  get resumenSolicitudesCuentaActiva(): ResumenSolicitudes {
    return this.#resumenSolicitudesCuentaActiva;
  }
  get resumenElecciones(): ResumenElecciones | null {
    return this.#resumenElecciones;
  }
  get resumenSegmentacion(): ResumenSegmentacion | null {
    return this.#resumenSegmentacion;
  }
  get listaFacturasCuentaActiva(): Factura[] {
    return this.#listaFacturasCuentaActiva;
  }
  get listaSolicitudesCuentaActiva(): Solicitud[] {
    return this.#listaSolicitudesCuentaActiva;
  }
  get avisoDeudaCuentaActiva(): Factura | null {
    return this.#avisoDeudaCuentaActiva;
  }
  get listaConsumosCuentaActiva(): Consumo[] {
    return this.#listaConsumosCuentaActiva;
  }
  get consumoPromedioCuentaActiva(): string {
    return this.#consumoPromedioCuentaActiva;
  }
  get consumoGraficoCuentaActiva(): string {
    return this.#consumoGraficoCuentaActiva;
  }
  get promedioGraficoCuentaActiva(): string {
    return this.#promedioGraficoCuentaActiva;
  }
  get mesGraficoCuentaActiva(): string {
    return this.#mesGraficoCuentaActiva;
  }
  get found(): FoundAccount {
    return this.#found;
  }
  get listaSolicitudesSinCuentaActiva(): Solicitud[] {
    return this.#listaSolicitudesSinCuentaActiva;
  }

  /** A sign-in's accounts; the first is the one the services open with. */
  signedIn(cuentas: CuentaAsociada[]): void {
    this.#cuentasAsociadas = cuentas;
    this.#idCuentaInicio = cuentas[0]?.cId ?? '';
  }

  /**
   * The loaded account becomes the active one. Bills without the server's date cannot be judged:
   * then the load fails, with the account's members already taken.
   */
  load(loaded: LoadedAccount): void {
    this.#takeActive(loaded);
    this.#resumenElecciones = loaded.elecciones;
    this.#resumenSegmentacion = loaded.segmentacion;
    this.#avisoDeudaCuentaActiva = this.overdueBill();
  }

  /** A look-up's answer, taken whole. */
  setFound(found: FoundAccount): void {
    this.#found = found;
  }

  /**
   * The found account becomes the active one, warned of by its own overdue bill (none when its
   * bills cannot be judged); the elections and segmentation stay.
   */
  adoptFound(): void {
    this.#takeActive(this.#found);
    this.#avisoDeudaCuentaActiva = this.#overdueBillOrNone();
  }

  /** The linked account joins the associated ones, first. */
  listFound(): void {
    this.#cuentasAsociadas.unshift(this.#found.cuenta);
  }

  /**
   * The unlinked account leaves the associated ones (in place: the session state holds the same
   * list); the first one left becomes the active account, or the empty one when none is left, so
   * nothing keeps showing the removed one until the next load.
   */
  remove(cId: string): CuentaAsociada | undefined {
    const cuentas = this.#cuentasAsociadas;
    for (let i = cuentas.length - 1; i >= 0; i -= 1) {
      if (cuentas[i]!.cId === cId) cuentas.splice(i, 1);
    }
    this.#clearActive();
    const first = cuentas[0];
    if (first) this.#cuentaActiva = first;
    return first;
  }

  /** Overlapping loads each build their own texts; the last answer to arrive wins. */
  clearConsumption(): void {
    this.#consumoGraficoCuentaActiva = '';
    this.#promedioGraficoCuentaActiva = '';
    this.#mesGraficoCuentaActiva = '';
    this.#listaConsumosCuentaActiva = [];
  }

  loadConsumption(promedio: string, consumos: Consumo[]): void {
    this.#consumoPromedioCuentaActiva = promedio;
    this.#listaConsumosCuentaActiva = consumos;
    this.#consumoGraficoCuentaActiva = consumos.map((month) => month.consumo).join(',');
    this.#promedioGraficoCuentaActiva = consumos.map(() => promedio).join(',');
    this.#mesGraficoCuentaActiva = consumos.map((month) => `'${month.mes}'`).join(',');
  }

  loadSinCuenta(solicitudes: Solicitud[]): void {
    this.#listaSolicitudesSinCuentaActiva = solicitudes;
  }

  /** The active account's overdue bill to warn about; throws when its bills lack the date. */
  overdueBill(): Factura | null {
    return unpaidDueBill(this.#listaFacturasCuentaActiva, this.#cuentaActiva.alta_debito);
  }

  #overdueBillOrNone(): Factura | null {
    try {
      return this.overdueBill();
    } catch {
      return null;
    }
  }

  #takeActive(account: FoundAccount): void {
    this.#cuentaActiva = account.cuenta;
    this.#resumenFacturasCuentaActiva = account.resumenFacturas;
    this.#resumenSolicitudesCuentaActiva = account.resumenSolicitudes;
    this.#listaFacturasCuentaActiva = account.facturas;
    this.#listaSolicitudesCuentaActiva = account.solicitudes;
  }

  #clearActive(): void {
    this.#takeActive(noAccount());
    this.#resumenElecciones = null;
    this.#resumenSegmentacion = null;
    this.#avisoDeudaCuentaActiva = null;
    this.clearConsumption();
    this.#consumoPromedioCuentaActiva = '';
  }
}
