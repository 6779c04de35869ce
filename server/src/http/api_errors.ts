/*
 * Turns a failed request into a reply with a Spanish message and the status "KO". answerError is
 * Fastify's error handler: it tries the possible causes in order, from a body refused by its
 * schema to an unexpected failure, and the first match answers. validationMessage words the schema
 * refusals, and ko builds the reply object that other modules send too.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HashingBusy } from '../auth/hashing_pool';

export const ko = (msg: string) => ({ status: 'KO', msg });

interface AjvIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/** A refused body in words a member or a clerk can act on, never the validator's text. */
export function validationMessage(issues: AjvIssue[]): string {
  const issue = issues[0];
  // The path "/titular/nombre" becomes "titular.nombre"; an issue with the body as a whole has an
  // empty path and is named "la solicitud" on the next line.
  const field = issue.instancePath.replace(/^\//, '').replaceAll('/', '.');
  const name = field === '' ? 'la solicitud' : `el dato "${field}"`;
  switch (issue.keyword) {
    case 'required':
      // For a missing key Ajv gives the parent's path and puts the key in params: "/titular"
      // without nombre reads "titular.nombre". At the root the empty field is filtered out,
      // leaving "nombre" with no leading dot.
      return `Datos incompletos: falta el dato "${[field, issue.params.missingProperty].filter(Boolean).join('.')}".`;
    case 'type':
      return `Datos inválidos: ${name} no es del tipo esperado.`;
    case 'maxLength':
    case 'maxItems':
      return `Datos inválidos: ${name} es demasiado largo.`;
    case 'minLength':
      return `Datos inválidos: ${name} está vacío.`;
    case 'pattern':
    case 'enum':
    case 'const':
      return `Datos inválidos: ${name} no tiene un valor aceptado.`;
    default:
      return `Datos inválidos: ${name} no es válido.`;
  }
}

const codeMessages: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'La solicitud es demasiado grande.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'La solicitud debe enviarse como JSON.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'La solicitud llegó vacía.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'La solicitud llegó incompleta.'],
  FST_ERR_BAD_URL: [400, 'La dirección de la solicitud no es válida.'],
};

/** Any failure of a request, in the protocol's shape: `{"status":"KO","msg":…}`. */
export function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  // A refused POST is an ordinary "KO" of the protocol, so the app shows its message
  // instead of a transport error; other methods keep their HTTP status.
  const refuse = (status: number, msg: string) =>
    reply.code(request.method === 'POST' ? 200 : status).send(ko(msg));
  if (error.validation) {
    request.log.info({ field: error.validation[0]?.instancePath }, 'body refused');
    return refuse(400, validationMessage(error.validation as AjvIssue[]));
  }
  if (error instanceof HashingBusy) {
    request.log.info('password check refused: hashing queue full');
    return refuse(503, 'El servidor está ocupado. Intente nuevamente en unos instantes.');
  }
  const known = error.code ? codeMessages[error.code] : undefined;
  if (known) return refuse(known[0], known[1]);
  if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
    return refuse(400, 'La solicitud no es un JSON válido.');
  }
  const status = error.statusCode ?? 500;
  // An error without a statusCode counts as 500, so only failures explicitly marked below 500 get
  // this generic refusal.
  if (status < 500) return refuse(status, 'La solicitud no pudo procesarse.');
  request.log.error({ err: error }, 'request failed');
  // This reply bypasses refuse, so even a POST gets a real HTTP 500 here.
  return reply.code(500).send(ko('Error interno del servidor. Intente nuevamente más tarde.'));
}

export function installApiErrors(app: FastifyInstance): void {
  app.setErrorHandler(answerError);
}
