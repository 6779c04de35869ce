/*
 * Keeps the session values in private fields behind getters and setters and tells the listeners
 * after every assignment. Nothing is compared, copied or derived on the way: assigning the same
 * value again notifies again, and several assignments in a row give one notification each, with
 * listeners seeing the states in between. Code that sets several members therefore decides by its
 * order what those in-between states look like.
 */
import { ChangeNotifier } from '../framework/notifier';
import { CuentaAsociada } from '../model/cuenta_asociada';
import type { Factura } from '../model/factura';
import type { ResumenElecciones } from '../model/resumen_elecciones';
import { ResumenFacturas } from '../model/resumen_facturas';
import type { ResumenSegmentacion } from '../model/resumen_segmentacion';
import { ResumenSolicitudes } from '../model/resumen_solicitudes';
import type { Solicitud } from '../model/solicitud';

/**
 * The session state the screens see. Every setter stores and notifies; lists are kept as the
 * very objects given (the associated accounts are shared with the repository and changed in place).
 */
export class CuentaInfo extends ChangeNotifier {
  /**
   * Before an account is loaded the strings are empty and the lists have no elements, so readers
   * of these members need no null check.
   */
  #email = '';
  #numeroCuenta = '';
  #cuentaActual = CuentaAsociada.empty();
  #cuentasAsociadas: CuentaAsociada[] = [];
  #listaTramitesCuenta: Solicitud[] = [];
  #listaTramitesSinCuenta: Solicitud[] = [];
  #listaFacturasCuenta: Factura[] = [];
  #resumenFacturas = ResumenFacturas.initial();
  #resumenSolicitudes = ResumenSolicitudes.initial();
  /**
   * Null is the starting value of these three and also one that may be assigned later, so it
   * cannot tell "not loaded yet" from "loaded, but none".
   */
  #segmentacion: ResumenSegmentacion | null = null;
  #elecciones: ResumenElecciones | null = null;
  #hasToPayBill: Factura | null = null;

  get email(): string {
    return this.#email;
  }
  set email(value: string) {
    // Stored before notifying, here and in the other setters, so a listener that reads the member
    // back gets the new value.
    this.#email = value;
    this.notifyListeners();
  }

  get numeroCuenta(): string {
    return this.#numeroCuenta;
  }
  set numeroCuenta(value: string) {
    this.#numeroCuenta = value;
    this.notifyListeners();
  }

  get cuentaActual(): CuentaAsociada {
    return this.#cuentaActual;
  }
  set cuentaActual(value: CuentaAsociada) {
    this.#cuentaActual = value;
    this.notifyListeners();
  }

  /**
   * Hands out the live array. A caller that changes it changes it for every other holder, and no
   * listener hears of it until some setter runs.
   */
  get cuentasAsociadas(): CuentaAsociada[] {
    return this.#cuentasAsociadas;
  }
  set cuentasAsociadas(value: CuentaAsociada[]) {
    this.#cuentasAsociadas = value;
    this.notifyListeners();
  }

  get listaTramitesCuenta(): Solicitud[] {
    return this.#listaTramitesCuenta;
  }
  set listaTramitesCuenta(value: Solicitud[]) {
    this.#listaTramitesCuenta = value;
    this.notifyListeners();
  }

  /**
   * Independent of listaTramitesCuenta: setting one leaves the other as it was.
   */
  get listaTramitesSinCuenta(): Solicitud[] {
    return this.#listaTramitesSinCuenta;
  }
  set listaTramitesSinCuenta(value: Solicitud[]) {
    this.#listaTramitesSinCuenta = value;
    this.notifyListeners();
  }

  get listaFacturasCuenta(): Factura[] {
    return this.#listaFacturasCuenta;
  }
  set listaFacturasCuenta(value: Factura[]) {
    this.#listaFacturasCuenta = value;
    this.notifyListeners();
  }

  /**
   * Assigned on its own and not computed from listaFacturasCuenta, so the two can disagree until
   * both have been set.
   */
  get resumenFacturas(): ResumenFacturas {
    return this.#resumenFacturas;
  }
  set resumenFacturas(value: ResumenFacturas) {
    this.#resumenFacturas = value;
    this.notifyListeners();
  }

  get resumenSolicitudes(): ResumenSolicitudes {
    return this.#resumenSolicitudes;
  }
  set resumenSolicitudes(value: ResumenSolicitudes) {
    this.#resumenSolicitudes = value;
    this.notifyListeners();
  }

  get segmentacion(): ResumenSegmentacion | null {
    return this.#segmentacion;
  }
  set segmentacion(value: ResumenSegmentacion | null) {
    this.#segmentacion = value;
    this.notifyListeners();
  }

  get elecciones(): ResumenElecciones | null {
    return this.#elecciones;
  }
  set elecciones(value: ResumenElecciones | null) {
    this.#elecciones = value;
    this.notifyListeners();
  }

  /**
   * Holds the bill itself, not a flag; null means there is none to show.
   */
  get hasToPayBill(): Factura | null {
    return this.#hasToPayBill;
  }
  set hasToPayBill(value: Factura | null) {
    this.#hasToPayBill = value;
    this.notifyListeners();
  }
}
