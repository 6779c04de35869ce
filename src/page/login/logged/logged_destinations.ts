import type { Route } from '../../../framework/navigator';
import type { ApplicationRepository } from '../../../repository/application_repository';

/**
 * Where the two images of the logged-in home lead. The services page and the requests without
 * account are not part of the app yet: while a factory answers null, its image does nothing.
 */
export const loggedDestinations: {
  servicios(repository: ApplicationRepository): Route | null;
  serviciosSinCuenta(repository: ApplicationRepository): Route | null;
} = {
  servicios: () => null,
  serviciosSinCuenta: () => null,
};
