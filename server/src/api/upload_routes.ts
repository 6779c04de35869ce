/*
 * Takes a document sent as Base64 inside JSON and stores it for an existing request. The cheap
 * checks come first, then decoding and size, then the allowance, so a refused upload costs as
 * little as possible. The bytes go to a file under a random name, and the row that describes it is
 * added in a transaction that asks for the allowance once more. The type is read from the bytes,
 * while the name sent is only a label.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ko } from '../http/api_errors';
import { clientKey } from '../auth/client_address';
import { estadosNoModificables } from '../records/request_states';
import { storeDocumentFile } from '../store/document_files';
import type { Context } from './context';
import { idempotent } from './idempotency';
import { uploadRefusal } from './upload_allowance';
import { body, integer, text } from './schemas';
import { uploadFaultText, type UploadFaults } from './upload_faults';

/** Standard Base64 with its padding, and nothing that a lenient decoder would skip over. */
function strictBase64(input: string): Buffer | null {
  // An empty input passes both tests and yields an empty buffer, which the route refuses with its
  // own message.
  if (input.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(input)) return null;
  const bytes = Buffer.from(input, 'base64');
  // Catches stray bits in the last group: "QQ==" and "QR==" both decode to the letter A, but only
  // the first encodes back to itself.
  return bytes.toString('base64') === input ? bytes : null;
}

/**
 * Goes by the leading bytes, not by the name's ending. Unknown content is not refused but kept as
 * a plain binary; a file too short for a signature ends there too.
 */
function mediaType(bytes: Buffer): { type: string; ending: string } {
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') {
    return { type: 'application/pdf', ending: '.pdf' };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { type: 'image/jpeg', ending: '.jpg' };
  }
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', ending: '.png' };
  }
  return { type: 'application/octet-stream', ending: '.bin' };
}

/** The name the member's file had, kept as a label only: the file on disk is named by us. */
function label(nombre: string): string {
  // Both kinds of slash split, so C:\fotos\dni.jpg gives dni.jpg; when nothing is left, the label
  // is "documento".
  const last = nombre.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  return last.replace(/[\u0000-\u001f\u007f]/g, '').slice(0, 200) || 'documento';
}

/** Room for the largest document in Base64 plus the rest of the JSON. */
function uploadBodyLimit(maxBytes: number): number {
  // Every 3 bytes, or part of 3, take 4 characters: 10 bytes need 4 groups, so 16 characters, plus
  // 65,536 for the rest.
  return Math.ceil(maxBytes / 3) * 4 + 64 * 1024;
}

export function uploadRoutes(
  app: FastifyInstance,
  ctx: Context,
  faults: UploadFaults | null = null,
): void {
  const max = ctx.settings.uploadMaxBytes;
  const maxText = `${Math.round((max / 1024 / 1024) * 10) / 10} MiB`;
  app.post<{ Body: { binaryData: string; nombre: string; solicitudId: number } }>(
    '/archivo/api/upload',
    {
      ...idempotent,
      bodyLimit: uploadBodyLimit(max),
      schema: body(
        {
          id: { type: 'null' },
          binaryData: { type: 'string' },
          nombre: text(1000),
          solicitudId: integer,
        },
        ['binaryData', 'nombre', 'solicitudId'],
      ),
    },
    async (request) => {
      const { binaryData, nombre, solicitudId } = request.body;
      const found = ctx.requests.find(solicitudId);
      if (!found) return ko('La solicitud no existe.');
      if (estadosNoModificables.includes(found.tipo_estado)) {
        return ko('La solicitud ya no admite documentos.');
      }
      const bytes = strictBase64(binaryData);
      if (!bytes) return ko('El documento no llegó bien codificado (Base64).');
      if (bytes.length === 0) return ko('El documento está vacío.');
      if (bytes.length > max) return ko(`El documento supera el máximo de ${maxText}.`);
      const client = clientKey(request.ip);
      const early = uploadRefusal(ctx, found.id, bytes.length, client);
      if (early) return ko(early);
      // Comes after every early refusal, so only an upload that would have gone on uses up a turn.
      // The name is compared as its label, without folders.
      if (faults?.take(label(nombre))) return ko(uploadFaultText);
      const kind = mediaType(bytes);
      const fileName = `${randomUUID()}${kind.ending}`;
      // The callback can answer only true or false, so the reason for a refusal leaves it through
      // this variable.
      let refused: string | null = null;
      const stored = await storeDocumentFile(ctx.documentsDir, fileName, bytes, () =>
        ctx.db
          .transaction(() => {
            refused = uploadRefusal(ctx, found.id, bytes.length, client);
            if (refused) return false;
            ctx.documents.add(
              {
                solicitud_id: found.id,
                nombre: label(nombre),
                file_name: fileName,
                media_type: kind.type,
                size: bytes.length,
                client_key: client,
              },
              new Date(ctx.clock.now()).toISOString(),
            );
            return true;
          })
          .immediate(),
      );
      if (!stored) return ko(refused!);
      request.log.info({ solicitud: found.id, size: bytes.length }, 'document stored');
      return { status: 'OK', msg: 'Documento recibido.' };
    },
  );
}
