import type { FastifyInstance } from 'fastify';
import { body, text } from './schemas';

/**
 * For end-to-end tests only: document names whose next uploads are refused, so a failed upload
 * and its second attempt can be tried on a real server. Built only under the test setting.
 */
export class UploadFaults {
  readonly #turns = new Map<string, number>();

  /** The next `veces` uploads of a document with this name fail. */
  add(nombre: string, veces: number): void {
    this.#turns.set(nombre, (this.#turns.get(nombre) ?? 0) + veces);
  }

  /** Whether this upload fails; each failure uses up one turn of its name. */
  take(nombre: string): boolean {
    const left = this.#turns.get(nombre) ?? 0;
    if (left === 0) return false;
    if (left === 1) this.#turns.delete(nombre);
    else this.#turns.set(nombre, left - 1);
    return true;
  }
}

export const uploadFaultText = 'El documento no se pudo guardar (falla de prueba).';

export function uploadFaultRoutes(app: FastifyInstance, faults: UploadFaults): void {
  app.post<{ Body: { nombre: string; veces: number } }>(
    '/prueba/fallas-subida',
    {
      schema: body({ nombre: text(200), veces: { type: 'integer', minimum: 1, maximum: 100 } }, [
        'nombre',
        'veces',
      ]),
    },
    async (request) => {
      faults.add(request.body.nombre, request.body.veces);
      return { status: 'OK', msg: 'Falla registrada.' };
    },
  );
}
