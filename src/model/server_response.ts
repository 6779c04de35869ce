import { asObject, optAny, reqBool, reqString } from './json_read';
import { recordText } from './record_text';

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

  constructor({ status, message, success, data = null }: ServerResponseFields) {
    this.status = status;
    this.message = message;
    this.success = success;
    this.data = data;
  }

  static fromJson(json: unknown): ServerResponse {
    const obj = asObject(json, 'ServerResponse');
    return new ServerResponse({
      status: reqString(obj, 'status'),
      message: reqString(obj, 'message'),
      success: reqBool(obj, 'success'),
      data: optAny(obj, 'data'),
    });
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, success: this.success, data: this.data };
  }

  toString(): string {
    return recordText('ServerResponse', this.toJson());
  }
}
