import { debugPrint } from '../framework/debug_log';
import { Consumo } from '../model/consumo';
import type { Factura } from '../model/factura';
import {
  asObject,
  optNested,
  parseDouble,
  readList,
  reqString,
  type JsonObject,
} from '../model/json_read';
import { ServerResponse } from '../model/server_response';
import { ImageData, type Solicitud } from '../model/solicitud';
import { User } from '../model/user';
import type { CredentialStore } from '../platform/credential_store';
import type { DeviceFacility } from '../platform/device';
import type { FileStore } from '../platform/file_store';
import type { HttpTransportFactory } from '../platform/http_transport';
import {
  firstDatos,
  readCuentas,
  readFoundAccount,
  readLoadedAccount,
  readSolicitudes,
  withNewRequestId,
} from './account_answers';
import { accountReads } from './account_reads';
import { statusResponse, wholeNumber } from './answer_read';
import { apiBaseUrl } from './api_base_url';
import { downloadBill } from './bill_download';
import { defaultDioTimeouts, type DioTimeouts } from './dio_repository';
import { failureText, ServerGateway, wrapped } from './server_gateway';
import { SessionCredentials } from './session_credentials';

export { parseServerDate } from './server_date';

/**
 * What the repository reaches outside itself comes in through these options, which lets tests
 * replace the network, the store, the device and the files.
 */
export interface ApplicationRepositoryOptions {
  /**
   * Called again for each request, not once per repository.
   */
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

// The account members under the names the screens know them by, read from the cache.
const AccountMembersRead = accountReads({
  idCuentaInicio: (members) => members.idCuentaInicio,
  cuentasAsociadas: (members) => members.cuentasAsociadas,
  cuentaActiva: (members) => members.cuentaActiva,
  resumenFacturasCuentaActiva: (members) => members.resumenFacturasCuentaActiva,
  resumenSolicitudesCuentaActiva: (members) => members.resumenSolicitudesCuentaActiva,
  resumenElecciones: (members) => members.resumenElecciones,
  resumenSegmentacion: (members) => members.resumenSegmentacion,
  listaFacturasCuentaActiva: (members) => members.listaFacturasCuentaActiva,
  listaSolicitudesCuentaActiva: (members) => members.listaSolicitudesCuentaActiva,
  avisoDeudaCuentaActiva: (members) => members.avisoDeudaCuentaActiva,
  listaConsumosCuentaActiva: (members) => members.listaConsumosCuentaActiva,
  consumoPromedioCuentaActiva: (members) => members.consumoPromedioCuentaActiva,
  consumoGraficoCuentaActiva: (members) => members.consumoGraficoCuentaActiva,
  promedioGraficoCuentaActiva: (members) => members.promedioGraficoCuentaActiva,
  mesGraficoCuentaActiva: (members) => members.mesGraficoCuentaActiva,
  cuentaBuscador: (members) => members.found.cuenta,
  resumenFacturasCuentaBuscador: (members) => members.found.resumenFacturas,
  resumenSolicitudesCuentaBuscador: (members) => members.found.resumenSolicitudes,
  listaFacturasCuentaBuscador: (members) => members.found.facturas,
  listaSolicitudesCuentaBuscador: (members) => members.found.solicitudes,
  listaSolicitudesSinCuentaActiva: (members) => members.listaSolicitudesSinCuentaActiva,
});

/**
 * The one gateway to the server and the stored credentials for the whole run. Its account
 * members are read from `account`, the one holder of what the session knows of its accounts.
 */
export class ApplicationRepository extends AccountMembersRead {
  readonly #credentials: SessionCredentials;
  readonly #gateway: ServerGateway;
  readonly #device: DeviceFacility;
  readonly #fileStore: FileStore;

  constructor(options: ApplicationRepositoryOptions) {
    super();
    this.#credentials = new SessionCredentials(options.credentialStore);
    this.#gateway = new ServerGateway(
      options.transportFactory,
      options.baseUrl ?? apiBaseUrl(),
      options.timeouts ?? defaultDioTimeouts,
    );
    this.#device = options.device;
    this.#fileStore = options.fileStore;
  }

  get user(): string {
    return this.#credentials.user;
  }
  set user(value: string) {
    this.#credentials.user = value;
  }
  /** The session's password ("" after a must-change sign-in and after `clearUserData`). */
  get pass(): string {
    return this.#credentials.pass;
  }
  get isLoggedIn(): boolean {
    return this.#credentials.isLoggedIn;
  }
  set isLoggedIn(value: boolean) {
    this.#credentials.isLoggedIn = value;
  }
  get hasStoredCredentials(): boolean {
    return this.#credentials.hasStoredCredentials;
  }

  override toString(): string {
    return `ApplicationRepository(user: ${this.user}, isLoggedIn: ${this.isLoggedIn})`;
  }

  // Stored credentials and sign-in.

  /** A store that cannot be read rejects: that is not the same as nothing stored. */
  hasUserData(): Promise<boolean> {
    return this.#credentials.read();
  }

  async loginUser(user: string, password: string): Promise<number> {
    const trimmedUser = user.trim();
    const trimmedPass = password.trim();
    try {
      const answer = asObject(
        await this.#gateway.post('/usuarioov/authenticateV2', {
          user: trimmedUser,
          pass: trimmedPass,
        }),
      );
      if (answer.status !== 'OK') {
        void this.clearUserData();
        return 0;
      }
      if (answer.cambiarclave === true) {
        this.#credentials.take(trimmedUser, '');
        void this.persistUserData();
        return -1;
      }
      this.#credentials.take(trimmedUser, trimmedPass);
      // Read only to reject a malformed user; the record is not kept.
      optNested(answer, 'usuario', User.fromJson);
      this.account.signedIn(optNested(answer, 'cuentas', readCuentas) ?? []);
      void this.persistUserData();
      return 1;
    } catch {
      return 0;
    }
  }

  /** Never rejects: a store failure leaves the session signed in and is logged without values. */
  persistUserData(): Promise<void> {
    return this.#credentials.persist();
  }

  /** Never rejects, like `persistUserData`. */
  clearUserData(): Promise<void> {
    return this.#credentials.clear();
  }

  // Registration and password.

  usernameAvailable(user: string): Promise<number> {
    return this.#gateway.code('/usuarioov/available', () => ({ user: user.trim() }));
  }

  validateMeterData(cuenta: string, cliente: string): Promise<number> {
    return this.#gateway.code('/ctafacturacion/getdata', () => ({
      cuenta: cuenta.trim(),
      cliente: cliente.trim(),
    }));
  }

  /** `cuenta`: the account number to associate, or -1 for none. */
  createAccount(user: string, pass: string, cuenta: number): Promise<number> {
    return this.#gateway.code('/usuarioov/createV2', () => ({
      user: user.trim(),
      pass: pass.trim(),
      cuenta: wholeNumber(cuenta),
    }));
  }

  passwordChange(user: string, pass: string, nuevo: string): Promise<number> {
    return this.#gateway.code('/usuarioov/changepassword', () => ({
      user: user.trim(),
      pass: pass.trim(),
      nuevo: nuevo.trim(),
    }));
  }

  /** Asks the server to mail a temporary password; `dispositivo` names the device. */
  resetPassword(correo: string, dispositivo: string): Promise<number> {
    return this.#gateway.code('/usuarioov/resetpassword', () => ({
      user: correo.trim(),
      dispositivo,
    }));
  }

  // Accounts, bills and consumption.

  async getUserAccounts(idcuenta: string): Promise<boolean> {
    try {
      const answer = asObject(await this.#gateway.post('/usuarioovcuenta/getdataV2', { idcuenta }));
      this.account.load(readLoadedAccount(answer));
      return true;
    } catch (error) {
      throw failureText(error);
    }
  }

  /** The requests of an account as the server lists them; no cached account changes. */
  async getSolicitudesCuenta(idcuenta: string): Promise<Solicitud[]> {
    try {
      const answer = asObject(await this.#gateway.post('/usuarioovcuenta/getdataV2', { idcuenta }));
      return readSolicitudes(answer.solicitudes);
    } catch (error) {
      throw wrapped(error);
    }
  }

  getUserAccountsFromProvisionData(idcuenta: string, cliente: string): Promise<ServerResponse> {
    return this.lookUp({ idcuenta, cliente });
  }

  /**
   * The same look-up as by account and client number, with the scanned text as the only key of the
   * body.
   */
  getUserAccountsFromQRCode(qr: string): Promise<ServerResponse> {
    return this.lookUp({ qr });
  }

  /** `cuenta`: the account's `cId`, sent as a JSON integer. */
  linkAccount(user: string, cuenta: string | number): Promise<ServerResponse> {
    return this.#gateway.respond('/usuarioov/link', () => ({ user, cuenta: wholeNumber(cuenta) }));
  }

  unlinkAccount(user: string, cuenta: string | number): Promise<ServerResponse> {
    return this.#gateway.respond('/usuarioov/unlink', () => ({
      user,
      cuenta: wholeNumber(cuenta),
    }));
  }

  async getNumbers(cuenta: string): Promise<boolean> {
    this.account.clearConsumption();
    try {
      const answer = asObject(
        await this.#gateway.post('/cuentafacturacionservicio/getdata', { cuenta }),
      );
      const promedio = reqString(firstDatos(answer), 'consumopromedio');
      const consumos = readList(answer.consumos, Consumo.fromJson, 'consumos');
      for (const month of consumos) month.average = parseDouble(promedio);
      this.account.loadConsumption(promedio, consumos);
      return true;
    } catch (error) {
      throw wrapped(error);
    }
  }

  payBill(user: string, cuenta: string, facturas: string): Promise<ServerResponse> {
    return this.#gateway.respond(
      '/usuarioov/pay',
      () => ({ user, cuenta, imei: 123, facturas }),
      (answer) => statusResponse(answer, answer.status === 'OK' ? 'url' : 'msg'),
    );
  }

  /** Saves the bill's document as `name`.pdf; `data` of the answer is the saved file's path. */
  downloadAndSaveFile(url: string, name: string): Promise<ServerResponse> {
    const facilities = { device: this.#device, fileStore: this.#fileStore };
    return downloadBill({ ...facilities, dio: () => this.#gateway.dio() }, url, name);
  }

  /** Makes the account found by a look-up the active one (after it was linked). */
  selectNewAccount(): void {
    this.account.adoptFound();
  }

  hasUnpaidDueBill(): Factura | null {
    return this.account.overdueBill();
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
    return this.#gateway.respond('/solicitud/setDataV2', () => ({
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
    return this.#gateway.respond('/solicitud/deleteDataV2', () => ({
      user,
      idcuenta,
      solicitud: wholeNumber(solicitud),
    }));
  }

  async getUserAccountsSinCuenta(): Promise<boolean> {
    try {
      const answer = await this.#gateway.post('/solicitud/getDataV2', {
        user: this.user,
        cuenta: 1,
      });
      if (answer !== null) {
        const obj = asObject(answer);
        if (String(obj.status ?? null).toUpperCase() !== 'KO') {
          this.account.loadSinCuenta(readSolicitudes(obj.solicitudes));
        }
      }
      return true;
    } catch (error) {
      throw wrapped(error);
    }
  }

  setNew(solicitud: Solicitud): Promise<ServerResponse> {
    return this.#gateway.respond('/solicitud/setNew', () => solicitud.toJson(), withNewRequestId);
  }

  setInterference(solicitud: Solicitud): Promise<ServerResponse> {
    return this.#gateway.respond(
      '/solicitud/setInterference',
      () => solicitud.toJson(),
      withNewRequestId,
    );
  }

  /** Never throws: a lost connection is `success` false, so the document can be sent again. */
  async uploadImage(file: UploadFile, solicitudId: number): Promise<ServerResponse> {
    const response = new ServerResponse({ status: 'KO', message: '', success: false });
    try {
      const bytes = new Uint8Array(await file.arrayBuffer());
      const image = ImageData.fromFile(file.name, bytes, solicitudId);
      const answer = asObject(await this.#gateway.post('/archivo/api/upload', image.toJson()));
      response.status = reqString(answer, 'status');
      response.message = reqString(answer, 'msg');
      response.success = response.status === 'OK';
    } catch (error) {
      debugPrint(`Error uploading image: ${failureText(error)}`);
    }
    return response;
  }

  /** A refusal leaves the search members as they were; an answer is taken whole or not at all. */
  private lookUp(body: JsonObject): Promise<ServerResponse> {
    return this.#gateway.respond(
      '/usuarioovcuenta/getdataV2',
      () => body,
      (answer) => {
        const status = reqString(answer, 'status');
        const found = status === 'OK' ? readFoundAccount(answer) : null;
        const response = statusResponse(answer);
        if (found !== null) this.account.setFound(found);
        return response;
      },
    );
  }
}
