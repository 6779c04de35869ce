/*
 * Builds the component tree of the whole app: a stack of context providers around one root
 * Navigator, which starts at the splash route. The platform object handed to App feeds the exit
 * action, the platform context and the factory of repositories. The Navigator sits innermost, so
 * the screens it renders can read every one of these contexts. Control comes back out through
 * onScreenChange, which rewrites the document title.
 */
import { useCallback, useEffect, type JSX } from 'react';
import type { Locale } from './l10n/l10n';
import { Navigator } from './framework/navigator';
import { RepositoryFactoryProvider } from './page/splash/repository_factory';
import { splashRoute } from './page/splash/splash_page';
import type { Platform } from './platform';
import { CuentaInfoProvider } from './providers/cuenta_info_context';
import { ApplicationRepository } from './repository/application_repository';
import { AppDrawer } from './widget/app_drawer/app_drawer';
import { AppExitProvider } from './widget/app_exit_provider';
import { appRoutes } from './routes';
import { AppRoutesProvider } from './widget/app_routes';
import { DrawerSlotProvider, type DrawerRenderer } from './widget/drawer_slot';
import { PlatformProvider } from './widget/platform_context';
import { SnackBarProvider } from './widget/snack_bar';

export const appTitle = 'Kestrova - QUILVA';
/** Every text of the app is Spanish, whatever the device's language. */
const appLocale: Locale = 'es';

/** The page's title names the screen shown by its heading; the splash has none. */
function showScreenTitle(heading: HTMLElement | null): void {
  // A missing heading and a blank one both end in the bare app title; line breaks and runs of
  // spaces inside a heading collapse to one space.
  const name = heading?.textContent?.replace(/\s+/g, ' ').trim();
  document.title = name ? `${appTitle} - ${name}` : appTitle;
}

/**
 * Kept outside App so the function stays the same between renders and the slot provider sees no
 * changed prop.
 */
const renderDrawer: DrawerRenderer = (props) => (
  <AppDrawer
    repository={props.repository}
    permanentlyDisplay={props.permanentlyDisplay}
    closeDrawer={props.closeDrawer}
  />
);

/** The application root: every start, whatever the address, opens the splash. */
export function App(props: { platform: Platform }): JSX.Element {
  const { platform } = props;
  useEffect(() => {
    document.documentElement.lang = appLocale;
  }, []);
  // The factory keeps its identity until the platform changes; each call of it makes a new
  // repository.
  const createRepository = useCallback(() => new ApplicationRepository(platform), [platform]);

  return (
    <AppExitProvider exit={platform.exit}>
      <PlatformProvider platform={platform}>
        <CuentaInfoProvider>
          <RepositoryFactoryProvider create={createRepository}>
            <AppRoutesProvider routes={appRoutes}>
              <DrawerSlotProvider render={renderDrawer}>
                <SnackBarProvider>
                  <Navigator root initialRoute={splashRoute} onScreenChange={showScreenTitle} />
                </SnackBarProvider>
              </DrawerSlotProvider>
            </AppRoutesProvider>
          </RepositoryFactoryProvider>
        </CuentaInfoProvider>
      </PlatformProvider>
    </AppExitProvider>
  );
}
