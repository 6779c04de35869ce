import type { FieldsOf } from './fields';
import { asObject, optInt, optString, reqString } from './json_read';
import { recordText } from './record_text';

export class CuentaAsociada {
  readonly usuario!: string | null;
  readonly cId!: string;
  readonly nombre!: string;
  readonly direccion!: string;
  readonly cp!: string;
  readonly localidad!: string;
  readonly provincia!: string;
  readonly cuenta!: string;
  readonly ruta!: string | null;
  readonly cliente!: string;
  readonly alta_digital!: string | null;
  readonly email_digital!: string | null;
  readonly baja_postal!: string | null;
  readonly alta_debito!: string | null;
  readonly medidor!: string | null;
  readonly distrito!: string | null;
  readonly tipo_debaut!: number | null;
  readonly desc_debaut!: string | null;
  readonly condicion_iva!: string | null;
  readonly cuit_cuil!: string | null;
  readonly mensaje_deuda!: string | null;

  constructor(fields: FieldsOf<CuentaAsociada>) {
    Object.assign(this, fields);
  }

  /** The account shown before any data has been loaded. */
  static empty(): CuentaAsociada {
    return new CuentaAsociada({
      usuario: '',
      cId: '',
      nombre: '',
      direccion: '',
      cp: '',
      localidad: '',
      provincia: '',
      cuenta: '',
      ruta: '',
      cliente: '',
      alta_digital: '',
      email_digital: '',
      baja_postal: '',
      alta_debito: '',
      medidor: '',
      distrito: '',
      tipo_debaut: 0,
      desc_debaut: '',
      condicion_iva: '',
      cuit_cuil: '',
      mensaje_deuda: '',
    });
  }

  static fromJson(json: unknown): CuentaAsociada {
    const obj = asObject(json, 'CuentaAsociada');
    return new CuentaAsociada({
      usuario: optString(obj, 'usuario'),
      cId: reqString(obj, 'idcuenta'),
      nombre: reqString(obj, 'nombre'),
      direccion: reqString(obj, 'direccion'),
      cp: reqString(obj, 'cp'),
      localidad: reqString(obj, 'localidad'),
      provincia: reqString(obj, 'provincia'),
      cuenta: reqString(obj, 'cuenta'),
      ruta: optString(obj, 'ruta'),
      cliente: reqString(obj, 'cliente'),
      alta_digital: optString(obj, 'alta_digital'),
      email_digital: optString(obj, 'email_digital'),
      baja_postal: optString(obj, 'baja_postal'),
      alta_debito: optString(obj, 'alta_debito'),
      medidor: optString(obj, 'medidor'),
      distrito: optString(obj, 'distrito'),
      tipo_debaut: optInt(obj, 'tipo_debaut'),
      desc_debaut: optString(obj, 'desc_debaut'),
      condicion_iva: optString(obj, 'condicion_iva'),
      cuit_cuil: optString(obj, 'cuit_cuil'),
      mensaje_deuda: optString(obj, 'mensaje_deuda'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      usuario: this.usuario,
      idcuenta: this.cId,
      nombre: this.nombre,
      direccion: this.direccion,
      cp: this.cp,
      localidad: this.localidad,
      provincia: this.provincia,
      cuenta: this.cuenta,
      ruta: this.ruta,
      cliente: this.cliente,
      alta_digital: this.alta_digital,
      email_digital: this.email_digital,
      baja_postal: this.baja_postal,
      alta_debito: this.alta_debito,
      medidor: this.medidor,
      distrito: this.distrito,
      tipo_debaut: this.tipo_debaut,
      desc_debaut: this.desc_debaut,
      condicion_iva: this.condicion_iva,
      cuit_cuil: this.cuit_cuil,
      mensaje_deuda: this.mensaje_deuda,
    };
  }

  toString(): string {
    return recordText('CuentaAsociada', this.toJson());
  }
}
