/*
 * Builds the route shown once a password has been changed, by handing a fixed route name and
 * Spanish message to the shared password result screen.
 */
import type { PageRoute } from '../../../../framework/navigator';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import { passwordResultRoute } from '../../password_result_screen';

export function passwordChangeSuccessRoute(repository: ApplicationRepository): PageRoute {
  return passwordResultRoute(
    repository,
    'password-change-success',
    'Su contraseña se modificó exitosamente!\n Por favor ingrese nuevamente a su cuenta.',
  );
}
