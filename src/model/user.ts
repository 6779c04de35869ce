/*
 * Declares the user record from a single field table: the base class is built from it, and the
 * text form reuses its name while naming two fields apart.
 */
import { jsonRecord, jsonTable } from './json_record';
import { recordText } from './record_text';

const userTable = jsonTable('User', {
  id: { kind: 'text' },
  activo: { kind: 'boolean' },
  email: { kind: 'text' },
  password: { kind: 'text', nullable: true },
  keyrecupero: { kind: 'text', nullable: true },
  cambiarclave: { kind: 'boolean', nullable: true },
});

export class User extends jsonRecord(userTable) {
  override toString(): string {
    return recordText(userTable.name, this.toJson(), ['password', 'keyrecupero']);
  }
}
