import type { FieldsOf } from './fields';
import { asObject, optBool, optString, reqBool, reqString } from './json_read';
import { recordText } from './record_text';

export class User {
  readonly id!: string;
  readonly activo!: boolean;
  readonly email!: string;
  readonly password!: string | null;
  readonly keyrecupero!: string | null;
  readonly cambiarclave!: boolean | null;

  constructor(fields: FieldsOf<User>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User {
    const obj = asObject(json, 'User');
    return new User({
      id: reqString(obj, 'id'),
      activo: reqBool(obj, 'activo'),
      email: reqString(obj, 'email'),
      password: optString(obj, 'password'),
      keyrecupero: optString(obj, 'keyrecupero'),
      cambiarclave: optBool(obj, 'cambiarclave'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      activo: this.activo,
      email: this.email,
      password: this.password,
      keyrecupero: this.keyrecupero,
      cambiarclave: this.cambiarclave,
    };
  }

  toString(): string {
    return recordText('User', this.toJson(), ['password', 'keyrecupero']);
  }
}
