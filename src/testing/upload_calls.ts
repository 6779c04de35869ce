import type { JsonObject } from '../model/json_read';
import type { Solicitud } from '../model/solicitud';
import type { FakeRepository } from './fake_repository';

/** Each call a document form asked: its name, and for an upload the document and the request. */
export const askedOf = (repository: FakeRepository<object>): string[] =>
  repository.calls.map(([name, first, second]) =>
    name === 'uploadImage' ? `upload ${(first as File).name} to ${String(second)}` : String(name),
  );

/** The request a document form asked to create in its `index`-th call, as the server receives it. */
export const createdIn = (repository: FakeRepository<object>, index = 0): JsonObject =>
  (repository.calls[index]![1] as Solicitud).toJson();
