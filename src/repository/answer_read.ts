import { asObject, FormatError, reqString, type JsonObject } from '../model/json_read';
import { ServerResponse } from '../model/server_response';

/** 1 for "OK", 0 for "KO", -1 for any other status. */
export function statusCode(answer: unknown): number {
  const { status } = asObject(answer, 'answer');
  if (status === 'OK') return 1;
  return status === 'KO' ? 0 : -1;
}

/** "status" and "msg" as a response; both must be texts. */
export function statusResponse(answer: JsonObject, messageKey = 'msg'): ServerResponse {
  const status = reqString(answer, 'status');
  return new ServerResponse({
    status,
    message: reqString(answer, messageKey),
    success: status === 'OK',
  });
}

/** An account or request number given as an integer or as the text of one. */
export function wholeNumber(value: string | number): number {
  const isIntegerText = typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value);
  const number = typeof value === 'number' ? value : isIntegerText ? Number(value) : NaN;
  if (!Number.isSafeInteger(number)) throw new FormatError(`Invalid integer: "${value}"`);
  return number;
}
