import { debugPrint } from '../framework/debug_log';
import { Consumo } from '../model/consumo';
import { CuentaAsociada } from '../model/cuenta_asociada';
import { Factura } from '../model/factura';
import {
  asObject,
  FormatError,
  optAny,
  optNested,
  parseDouble,
  readList,
  reqString,
  type JsonObject,
} from '../model/json_read';
import { ResumenElecciones } from '../model/resumen_elecciones';
import { ResumenFacturas } from '../model/resumen_facturas';
import { ResumenSegmentacion } from '../model/resumen_segmentacion';
import { ResumenSolicitudes } from '../model/resumen_solicitudes';
import { ServerResponse } from '../model/server_response';
import { ImageData, Solicitud } from '../model/solicitud';
import { User } from '../model/user';
import type { CredentialStore } from '../platform/credential_store';
import type { DeviceFacility } from '../platform/device';
import type { FileStore } from '../platform/file_store';
import type { HttpTransportFactory } from '../platform/http_transport';
import { assertOpenableAddress } from '../utils/address_guard';
import { statusCode, statusResponse, wholeNumber } from './answer_read';
import { apiBaseUrl } from './api_base_url';
import { DioRepository, defaultDioTimeouts, type DioTimeouts } from './dio_repository';
import { PlainException } from './exception';
import { dataChangingPaths, IdempotencyKeys } from './idempotency_keys';
import { unpaidDueBill } from './unpaid_bill';

export { parseServerDate } from './server_date';

export interface ApplicationRepositoryOptions {
  readonly transportFactory: HttpTransportFactory;
  readonly credentialStore: CredentialStore;
  readonly device: DeviceFacility;
  readonly fileStore: FileStore;
  /** "https://" + API host + ":8443/api/public" unless given (tests give a local one). */
  readonly baseUrl?: string;
  /** Tests only: shorter time-outs. */
  readonly timeouts?: DioTimeouts;
}

/** A document to upload: a picked `File`, whose name may carry a path. */
export type UploadFile = Pick<File, 'name' | 'arrayBuffer'>;

/** Request types from 12 on are not account procedures. */
const requestTypeLimit = 12;
const permissionFreeSystemLevel = 33;

interface FoundAccount {
  readonly cuenta: CuentaAsociada;
  readonly facturas: Factura[];
  readonly solicitudes: Solicitud[];
  readonly resumenFacturas: ResumenFacturas;
  readonly resumenSolicitudes: ResumenSolicitudes;
}

function wrapped(error: unknown): PlainException {
  return new PlainException(
    `Error obteniendola respuesta del Server, mensaje: ${failureText(error)}`,
  );
}

/** The text form a member may see; what a malformed answer lacked goes to the debug log only. */
function failureText(error: unknown): string {
  if (error instanceof FormatError) debugPrint(`${FormatError.text}: ${error.message}`);
  return String(error);
}

/** The one gateway to the server and the stored credentials for the whole run. */
export class ApplicationRepository {
  // Private fields: no text form, inspection or JSON of the repository shows them.
  readonly #transportFactory: HttpTransportFactory;
  readonly #credentialStore: CredentialStore;
  readonly #device: DeviceFacility;
  readonly #fileStore: FileStore;
  readonly #baseUrl: string;
  readonly #timeouts: DioTimeouts;
  readonly #idempotencyKeys = new IdempotencyKeys();
  #pass = '';

  user = '';
  isLoggedIn = false;
  hasStoredCredentials = false;
  idCuentaInicio = '';
  cuentasAsociadas: CuentaAsociada[] = [];

  cuentaActiva: CuentaAsociada = CuentaAsociada.empty();
  resumenFacturasCuentaActiva: ResumenFacturas = ResumenFacturas.initial();
  resumenSolicitudesCuentaActiva: ResumenSolicitudes = ResumenSolicitudes.initial();
  resumenElecciones: ResumenElecciones | null = null;
  resumenSegmentacion: ResumenSegmentacion | null = null;
  listaFacturasCuentaActiva: Factura[] = [];
  listaSolicitudesCuentaActiva: Solicitud[] = [];
  avisoDeudaCuentaActiva: Factura | null = null;

  listaConsumosCuentaActiva: Consumo[] = [];
  consumoPromedioCuentaActiva = '';
  consumoGraficoCuentaActiva = '';
  promedioGraficoCuentaActiva = '';
  mesGraficoCuentaActiva = '';

  cuentaBuscador: CuentaAsociada = CuentaAsociada.empty();
  resumenFacturasCuentaBuscador: ResumenFacturas = ResumenFacturas.initial();
  resumenSolicitudesCuentaBuscador: ResumenSolicitudes = ResumenSolicitudes.initial();
  listaFacturasCuentaBuscador: Factura[] = [];
  listaSolicitudesCuentaBuscador: Solicitud[] = [];

  listaSolicitudesSinCuentaActiva: Solicitud[] = [];

  constructor(options: ApplicationRepositoryOptions) {
    this.#transportFactory = options.transportFactory;
    this.#credentialStore = options.credentialStore;
    this.#device = options.device;
    this.#fileStore = options.fileStore;
    this.#baseUrl = options.baseUrl ?? apiBaseUrl();
    this.#timeouts = options.timeouts ?? defaultDioTimeouts;
  }

  /** The session's password ("" after a must-change sign-in and after `clearUserData`). */
  get pass(): string {
    return this.#pass;
  }

  toString(): string {
    return `ApplicationRepository(user: ${this.user}, isLoggedIn: ${this.isLoggedIn})`;
  }

  // Stored credentials and sign-in.

  /** A store that cannot be read rejects: that is not the same as nothing stored. */
  async hasUserData(): Promise<boolean> {
    const user = await this.#credentialStore.read('user');
    const pass = await this.#credentialStore.read('password');
    if (user !== null) this.user = user;
    if (pass !== null) this.#pass = pass;
    this.hasStoredCredentials = user !== null && pass !== null;
    return this.hasStoredCredentials;
  }

  async loginUser(user: string, password: string): Promise<number> {
    const trimmedUser = user.trim();
    const trimmedPass = password.trim();
    try {
      const answer = asObject(
        await this.post('/usuarioov/authenticateV2', { user: trimmedUser, pass: trimmedPass }),
      );
      if (answer.status !== 'OK') {
        void this.clearUserData();
        return 0;
      }
      if (answer.cambiarclave === true) {
        this.user = trimmedUser;
        this.#pass = '';
        void this.persistUserData();
        return -1;
      }
      this.user = trimmedUser;
      this.#pass = trimmedPass;
      this.idCuentaInicio = '';
      // Read only to reject a malformed user; the record is not kept.
      optNested(answer, 'usuario', User.fromJson);
      this.cuentasAsociadas = optNested(answer, 'cuentas', readCuentas) ?? [];
      const first = this.cuentasAsociadas[0];
      if (first !== undefined) this.idCuentaInicio = first.cId;
      void this.persistUserData();
      return 1;
    } catch {
      return 0;
    }
  }

  /** Never rejects: a store failure leaves the session signed in and is logged without values. */
  async persistUserData(): Promise<void> {
    this.isLoggedIn = true;
    const user = this.user;
    const pass = this.#pass;
    try {
      await this.#credentialStore.write('user', user);
      await this.#credentialStore.write('password', pass);
    } catch {
      debugPrint('Credentials could not be stored');
    }
  }

  /** Never rejects, like `persistUserData`. */
  async clearUserData(): Promise<void> {
    this.user = '';
    this.#pass = '';
    this.isLoggedIn = false;
    try {
      await this.#credentialStore.remove('user');
      await this.#credentialStore.remove('password');
    } catch {
      debugPrint('Stored credentials could not be removed');
    }
  }

  // Registration and password.

  usernameAvailable(user: string): Promise<number> {
    return this.code('/usuarioov/available', () => ({ user: user.trim() }));
  }

  validateMeterData(cuenta: string, cliente: string): Promise<number> {
    return this.code('/ctafacturacion/getdata', () => ({
      cuenta: cuenta.trim(),
      cliente: cliente.trim(),
    }));
  }

  /** `cuenta`: the account number to associate, or -1 for none. */
  createAccount(user: string, pass: string, cuenta: number): Promise<number> {
    return this.code('/usuarioov/createV2', () => ({
      user: user.trim(),
      pass: pass.trim(),
      cuenta: wholeNumber(cuenta),
    }));
  }

  passwordChange(user: string, pass: string, nuevo: string): Promise<number> {
    return this.code('/usuarioov/changepassword', () => ({
      user: user.trim(),
      pass: pass.trim(),
      nuevo: nuevo.trim(),
    }));
  }

  /** Asks the server to mail a temporary password; `dispositivo` names the device. */
  resetPassword(correo: string, dispositivo: string): Promise<number> {
    return this.code('/usuarioov/resetpassword', () => ({ user: correo.trim(), dispositivo }));
  }

  // Accounts, bills and consumption.

  async getUserAccounts(idcuenta: string): Promise<boolean> {
    try {
      const answer = asObject(await this.post('/usuarioovcuenta/getdataV2', { idcuenta }));
      this.cuentaActiva = CuentaAsociada.fromJson(answer.prestacion);
      this.resumenFacturasCuentaActiva = ResumenFacturas.fromJson(answer.resument_facturas);
      this.resumenSolicitudesCuentaActiva = ResumenSolicitudes.fromJson(answer.resumen_solicitudes);
      this.resumenElecciones = optNested(answer, 'elecciones', ResumenElecciones.fromJson);
      this.resumenSegmentacion = optNested(answer, 'segmentacion', readSegmentacion);
      this.listaFacturasCuentaActiva = readList(answer.facturas, Factura.fromJson, 'facturas');
      this.listaSolicitudesCuentaActiva = readList(
        answer.solicitudes,
        Solicitud.fromJson,
        'solicitudes',
      ).filter((solicitud) => solicitud.tipoSolicitudId < requestTypeLimit);
      this.avisoDeudaCuentaActiva = this.hasUnpaidDueBill();
      return true;
    } catch (error) {
      throw failureText(error);
    }
  }

  /** The requests of an account as the server lists them; no cached account changes. */
  async getSolicitudesCuenta(idcuenta: string): Promise<Solicitud[]> {
    try {
      const answer = asObject(await this.post('/usuarioovcuenta/getdataV2', { idcuenta }));
      return readList(answer.solicitudes, Solicitud.fromJson, 'solicitudes');
    } catch (error) {
      throw wrapped(error);
    }
  }

  getUserAccountsFromProvisionData(idcuenta: string, cliente: string): Promise<ServerResponse> {
    return this.lookUp({ idcuenta, cliente });
  }

  getUserAccountsFromQRCode(qr: string): Promise<ServerResponse> {
    return this.lookUp({ qr });
  }

  /** `cuenta`: the account's `cId`, sent as a JSON integer. */
  linkAccount(user: string, cuenta: string | number): Promise<ServerResponse> {
    return this.respond('/usuarioov/link', () => ({ user, cuenta: wholeNumber(cuenta) }));
  }

  unlinkAccount(user: string, cuenta: string | number): Promise<ServerResponse> {
    return this.respond('/usuarioov/unlink', () => ({ user, cuenta: wholeNumber(cuenta) }));
  }

  /** Overlapping loads each build their own texts; the last answer to arrive wins. */
  async getNumbers(cuenta: string): Promise<boolean> {
    this.consumoGraficoCuentaActiva = '';
    this.promedioGraficoCuentaActiva = '';
    this.mesGraficoCuentaActiva = '';
    this.listaConsumosCuentaActiva = [];
    try {
      const answer = asObject(await this.post('/cuentafacturacionservicio/getdata', { cuenta }));
      const promedio = reqString(firstDatos(answer), 'consumopromedio');
      const consumos = readList(answer.consumos, Consumo.fromJson, 'consumos');
      for (const month of consumos) month.average = parseDouble(promedio);
      this.consumoPromedioCuentaActiva = promedio;
      this.listaConsumosCuentaActiva = consumos;
      this.consumoGraficoCuentaActiva = consumos.map((month) => month.consumo).join(',');
      this.promedioGraficoCuentaActiva = consumos.map(() => promedio).join(',');
      this.mesGraficoCuentaActiva = consumos.map((month) => `'${month.mes}'`).join(',');
      return true;
    } catch (error) {
      throw wrapped(error);
    }
  }

  payBill(user: string, cuenta: string, facturas: string): Promise<ServerResponse> {
    return this.respond(
      '/usuarioov/pay',
      () => ({ user, cuenta, imei: 123, facturas }),
      (answer) => statusResponse(answer, answer.status === 'OK' ? 'url' : 'msg'),
    );
  }

  /** Saves the bill's document as `name`.pdf; `data` of the answer is the saved file's path. */
  async downloadAndSaveFile(url: string, name: string): Promise<ServerResponse> {
    const level = await this.#device.systemLevel();
    if (level !== null && level < permissionFreeSystemLevel) {
      const permission = await this.#device.requestStoragePermission();
      if (permission === 'permanentlyDenied') await this.#device.openAppSettings();
      if (permission !== 'granted') throw new PlainException('Storage permission not granted.');
    }
    try {
      assertOpenableAddress(url);
      const bytes = await this.dio().downloadFile(url);
      if (!isPdf(bytes)) throw new FormatError('the bill document is not a PDF');
      const path = await this.#fileStore.save(`${name}.pdf`, bytes);
      return new ServerResponse({ status: 'OK', message: '', success: false, data: path });
    } catch (error) {
      throw new PlainException(`Error downloading and saving the file: ${String(error)}`);
    }
  }

  /** Makes the account found by a look-up the active one (after it was linked). */
  selectNewAccount(): void {
    this.cuentaActiva = this.cuentaBuscador;
    this.resumenFacturasCuentaActiva = this.resumenFacturasCuentaBuscador;
    this.resumenSolicitudesCuentaActiva = this.resumenSolicitudesCuentaBuscador;
    this.listaFacturasCuentaActiva = this.listaFacturasCuentaBuscador;
    this.listaSolicitudesCuentaActiva = this.listaSolicitudesCuentaBuscador;
  }

  hasUnpaidDueBill(): Factura | null {
    return unpaidDueBill(this.listaFacturasCuentaActiva, this.cuentaActiva.alta_debito);
  }

  // Requests.

  setRequest(
    user: string,
    idcuenta: string,
    telefonoContacto: string,
    emailRecepcion: string,
    domicilioPostal: string,
    barrio: string,
    localidad: string,
    provincia: string,
    cp: string,
    caracterSolicitante: string,
    codigo: string,
    solicitaBajaPostal: boolean,
    todasMisCuentas: boolean,
  ): Promise<ServerResponse> {
    return this.respond('/solicitud/setDataV2', () => ({
      user,
      idcuenta,
      telefonoContacto,
      emailRecepcion: emailRecepcion.trim(),
      domicilioPostal,
      barrio,
      localidad,
      provincia,
      cp,
      caracterSolicitante,
      codigo,
      solicitaBajaPostal,
      todasMisCuentas,
    }));
  }

  /** `solicitud`: the request number as text, sent as a JSON integer. */
  unsetRequest(user: string, idcuenta: string, solicitud: string): Promise<ServerResponse> {
    return this.respond('/solicitud/deleteDataV2', () => ({
      user,
      idcuenta,
      solicitud: wholeNumber(solicitud),
    }));
  }

  async getUserAccountsSinCuenta(): Promise<boolean> {
    try {
      const answer = await this.post('/solicitud/getDataV2', { user: this.user, cuenta: 1 });
      if (answer !== null) {
        const obj = asObject(answer);
        if (String(obj.status ?? null).toUpperCase() !== 'KO') {
          this.listaSolicitudesSinCuentaActiva = readList(
            obj.solicitudes,
            Solicitud.fromJson,
            'solicitudes',
          );
        }
      }
      return true;
    } catch (error) {
      throw wrapped(error);
    }
  }

  setNew(solicitud: Solicitud): Promise<ServerResponse> {
    return this.respond('/solicitud/setNew', () => solicitud.toJson(), withNewRequestId);
  }

  setInterference(solicitud: Solicitud): Promise<ServerResponse> {
    return this.respond('/solicitud/setInterference', () => solicitud.toJson(), withNewRequestId);
  }

  /** Never throws: a lost connection is `success` false, so the document can be sent again. */
  async uploadImage(file: UploadFile, solicitudId: number): Promise<ServerResponse> {
    const response = new ServerResponse({ status: 'KO', message: '', success: false });
    try {
      const bytes = new Uint8Array(await file.arrayBuffer());
      const image = ImageData.fromFile(file.name, bytes, solicitudId);
      const answer = asObject(await this.post('/archivo/api/upload', image.toJson()));
      response.status = reqString(answer, 'status');
      response.message = reqString(answer, 'msg');
      response.success = response.status === 'OK';
    } catch (error) {
      debugPrint(`Error uploading image: ${failureText(error)}`);
    }
    return response;
  }

  // Plumbing.

  private dio(): DioRepository {
    return new DioRepository(this.#transportFactory(), this.#timeouts);
  }

  private async post(path: string, body: JsonObject): Promise<unknown> {
    if (!dataChangingPaths.has(path)) return this.dio().postDio(this.#baseUrl + path, body);
    const once = await this.#idempotencyKeys.forCall(path, JSON.stringify(body));
    const answer = await this.dio().postDio(this.#baseUrl + path, body, once.key);
    once.answered();
    return answer;
  }

  /** The three-way result; every failure is caught as -1. */
  private async code(path: string, body: () => JsonObject): Promise<number> {
    try {
      return statusCode(await this.post(path, body()));
    } catch {
      return -1;
    }
  }

  private async respond(
    path: string,
    body: () => JsonObject,
    read: (answer: JsonObject) => ServerResponse = (answer) => statusResponse(answer),
  ): Promise<ServerResponse> {
    try {
      return read(asObject(await this.post(path, body())));
    } catch (error) {
      throw wrapped(error);
    }
  }

  /** A refusal leaves the search members as they were; an answer is taken whole or not at all. */
  private lookUp(body: JsonObject): Promise<ServerResponse> {
    return this.respond(
      '/usuarioovcuenta/getdataV2',
      () => body,
      (answer) => {
        const status = reqString(answer, 'status');
        const found = status === 'OK' ? readFoundAccount(answer) : null;
        const response = statusResponse(answer);
        if (found !== null) {
          this.cuentaBuscador = found.cuenta;
          this.listaFacturasCuentaBuscador = found.facturas;
          this.listaSolicitudesCuentaBuscador = found.solicitudes;
          this.resumenFacturasCuentaBuscador = found.resumenFacturas;
          this.resumenSolicitudesCuentaBuscador = found.resumenSolicitudes;
        }
        return response;
      },
    );
  }
}

/** A PDF opens with "%PDF-": anything else (an error page, a cut answer) is not saved as one. */
function isPdf(bytes: Uint8Array): boolean {
  return new TextDecoder('latin1').decode(bytes.subarray(0, 5)) === '%PDF-';
}

function readCuentas(json: unknown): CuentaAsociada[] {
  return readList(json, CuentaAsociada.fromJson, 'cuentas');
}

function readSegmentacion(json: unknown): ResumenSegmentacion {
  return ResumenSegmentacion.fromJson(asObject(json, 'segmentacion').categoria);
}

function readFoundAccount(answer: JsonObject): FoundAccount {
  return {
    cuenta: CuentaAsociada.fromJson(answer.prestacion),
    facturas: readList(answer.facturas, Factura.fromJson, 'facturas'),
    solicitudes: readList(answer.solicitudes, Solicitud.fromJson, 'solicitudes'),
    resumenFacturas: ResumenFacturas.fromJson(answer.resument_facturas),
    resumenSolicitudes: ResumenSolicitudes.fromJson(answer.resumen_solicitudes),
  };
}

/** Only the first entry of "datos" is read; whatever follows it is not looked at. */
function firstDatos(answer: JsonObject): JsonObject {
  const datos = answer.datos;
  if (!Array.isArray(datos)) throw new FormatError('"datos" must be a list');
  if (datos.length === 0) throw new FormatError('"datos" is empty');
  return asObject(datos[0], 'datos');
}

/** The new request's number as the server gave it: the document forms judge it. */
function withNewRequestId(answer: JsonObject): ServerResponse {
  const response = statusResponse(answer);
  response.data = response.success ? optAny(answer, 'idSolicitud') : null;
  return response;
}
