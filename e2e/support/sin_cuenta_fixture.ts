import { inServerTransaction } from './helpers';
import type { Member } from './member_fixture';

const demoMember = 'socio@quilva.coop';

const columns = `tipo_solicitud_id, codigo, tramite, parametros, fecha, observaciones, tipo_estado,
  estado_actual, body_kind, body_json, created_at, updated_at`;

/** Gives the member copies of the demo member's requests without account, which it may cancel. */
export function copyDemoRequestsSinCuenta(member: Member): void {
  inServerTransaction((db) =>
    db
      .prepare(
        `INSERT INTO requests (user_id, idcuenta, ${columns})
         SELECT (SELECT id FROM users WHERE email = ?), NULL, ${columns} FROM requests
         WHERE idcuenta IS NULL AND user_id = (SELECT id FROM users WHERE email = ?) ORDER BY id`,
      )
      .run(member.email, demoMember),
  );
}

/** A request without account of the member with neither a new-connection nor a works body. */
export function addRequestSinCuerpo(
  member: Member,
  request: { tramite: string; fecha: string; tipoEstado: number },
): void {
  inServerTransaction((db) =>
    db
      .prepare(
        `INSERT INTO requests (user_id, idcuenta, ${columns})
         VALUES ((SELECT id FROM users WHERE email = ?), NULL, 12, 20, ?, NULL, ?, '', ?, ?,
           NULL, NULL, ?, ?)`,
      )
      .run(
        member.email,
        request.tramite,
        request.fecha,
        request.tipoEstado,
        request.tipoEstado,
        `${request.fecha}T09:00:00.000Z`,
        `${request.fecha}T09:00:00.000Z`,
      ),
  );
}

/** Moves the member's request of date `fecha` (ISO) to the state `tipoEstado`. */
export function setRequestSinCuentaState(member: Member, fecha: string, tipoEstado: number): void {
  inServerTransaction((db) =>
    db
      .prepare(
        `UPDATE requests SET tipo_estado = ?, estado_actual = ? WHERE idcuenta IS NULL AND fecha = ?
         AND user_id = (SELECT id FROM users WHERE email = ?)`,
      )
      .run(tipoEstado, tipoEstado, fecha, member.email),
  );
}
