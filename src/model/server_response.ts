/*
 * Holds an operation's outcome in mutable fields and converts it through a table, without the
 * shared record base class whose members are readonly. The text form is built from the same JSON
 * that toJson gives.
 */
import { jsonTable } from './json_record';
import type { JsonObject } from './json_read';
import { recordText } from './record_text';

const serverResponseTable = jsonTable('ServerResponse', {
  status: { kind: 'text' },
  message: { kind: 'text' },
  success: { kind: 'boolean' },
  data: { kind: 'any', nullable: true },
});

export interface ServerResponseFields {
  status: string;
  message: string;
  success: boolean;
  data?: unknown;
}

/** Outcome of an operation that reports more than success; the operation fills it in. */
export class ServerResponse {
  status: string;
  message: string;
  success: boolean;
  data: unknown;

  /**
   * The default turns an omitted data into null, so toJson writes the key as null instead of
   * undefined.
   */
  constructor({ status, message, success, data = null }: ServerResponseFields) {
    this.status = status;
    this.message = message;
    this.success = success;
    this.data = data;
  }

  static fromJson(json: unknown): ServerResponse {
    return new ServerResponse(serverResponseTable.read(json));
  }

  toJson(): JsonObject {
    // The instance itself serves as the row, so its field names must stay equal to the table's
    // member names.
    return serverResponseTable.write(this);
  }

  toString(): string {
    return recordText(serverResponseTable.name, this.toJson());
  }
}
