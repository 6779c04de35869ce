/*
 * Builds the route shown after a temporary password has been mailed, by passing its own name and
 * message to the shared password result screen.
 */
import type { PageRoute } from '../../../../framework/navigator';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import { passwordResultRoute } from '../../password_result_screen';

export function passwordResetSuccessRoute(repository: ApplicationRepository): PageRoute {
  return passwordResultRoute(
    repository,
    'password-reset-success',
    'Se envió un correo a su cuenta con una clave temporaria.\n\nPor favor verifique el correo y siga las instrucciones del mail.',
  );
}
