import { estadosNoModificables } from '../records/request_states';
import type { Context } from './context';

export const maxDocumentsPerRequest = 20;
const hourMs = 60 * 60 * 1000;

/**
 * Why a document of this size may not be stored on the request now, or null. Asked before the
 * file is written and again in the transaction that records it: uploads sent together, or a
 * cancellation meanwhile, are seen only there.
 */
export function uploadRefusal(
  ctx: Context,
  solicitudId: number,
  size: number,
  clientKey: string,
): string | null {
  const found = ctx.requests.find(solicitudId);
  if (!found) return 'La solicitud no existe.';
  if (estadosNoModificables.includes(found.tipo_estado)) {
    return 'La solicitud ya no admite documentos.';
  }
  if (ctx.documents.count(found.id) >= maxDocumentsPerRequest) {
    return 'La solicitud ya tiene el máximo de documentos.';
  }
  const since = new Date(ctx.clock.now() - hourMs).toISOString();
  const { uploadBytesPerUser, uploadBytesPerAddress } = ctx.settings;
  if (
    ctx.documents.bytesOfUserSince(found.user_id, since) + size > uploadBytesPerUser ||
    ctx.documents.bytesFromSince(clientKey, since) + size > uploadBytesPerAddress
  ) {
    return 'Se alcanzó el máximo de documentos por hora. Intente nuevamente más tarde.';
  }
  return null;
}
