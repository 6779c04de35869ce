/*
 * Shows a bench of screen pieces: an index with one button per entry, each pushing its fixture as
 * a page on a root navigator. The providers around that navigator supply an exit, a route table, a
 * drawer and snack bars, so pieces that depend on them can run here. The route table answers with
 * titled placeholder pages and ignores the arguments it is called with.
 */
import { useEffect, useState, type JSX, type ReactNode } from 'react';
import '../../constants/fonts';
import { Navigator, PageRoute, installBrowserBack, useNavigator } from '../../framework/navigator';
import { WebExit } from '../../platform/web/exit';
import { AppExitProvider } from '../../widget/app_exit_provider';
import { AppRoutesProvider, type AppRouteTable } from '../../widget/app_routes';
import { DrawerSlotProvider } from '../../widget/drawer_slot';
import { SnackBarProvider } from '../../widget/snack_bar';
import { BackGuardFixture } from './back_guard_fixture';
import { BubbleFixture } from './bubble_fixture';
import { DeviceScreenFixture } from './device_screen_fixture';
import { DialogFixture } from './dialog_fixture';
import { DocumentPickerFixture } from './document_picker_fixture';
import { FeedbackFixture } from './feedback_fixture';
import { FixturePage } from './fixture_page';
import { LayoutFixture } from './layout_fixture';
import { SnackBarFixture } from './snack_bar_fixture';
import { StubDrawer } from './stub_drawer';
import { UploadFixture } from './upload_fixture';
import { UploadFlowFixture } from './upload_flow_fixture';
import { TabHostFixture } from './tab_host_fixture';
import './furniture_page.css';

/**
 * Each title serves as button text, React key and route name, so it has to stay unique: two equal
 * titles would give sibling buttons the same key. Holding a function in build means that listing a
 * fixture creates no element.
 */
const fixtures: readonly { title: string; build: () => ReactNode }[] = [
  { title: 'Diálogos', build: () => <DialogFixture /> },
  { title: 'Burbuja', build: () => <BubbleFixture /> },
  { title: 'Pestañas', build: () => <DeviceScreenFixture /> },
  { title: 'Barra de pestañas', build: () => <TabHostFixture /> },
  { title: 'Marco', build: () => <LayoutFixture /> },
  { title: 'Sin vuelta atrás', build: () => <BackGuardFixture refuse /> },
  { title: 'Con vuelta atrás', build: () => <BackGuardFixture refuse={false} /> },
  { title: 'Resultados', build: () => <FeedbackFixture /> },
  { title: 'Avisos', build: () => <SnackBarFixture /> },
  { title: 'Subida', build: () => <UploadFixture /> },
  { title: 'Documentos', build: () => <DocumentPickerFixture /> },
  { title: 'Envío de documentos', build: () => <UploadFlowFixture /> },
];

/**
 * Every call makes a new route, so opening the same destination twice gives two separate route
 * objects.
 */
const fixtureRoute = (name: string, title: string) =>
  new PageRoute({ name, builder: () => <FixturePage title={title} /> });

// The bench's screens open stand-ins of the app's destinations.
const routes: AppRouteTable = {
  // There is nothing to fetch for a placeholder, so the prepare functions resolve at once and a
  // caller awaiting them goes straight on.
  prepareLogin: async () => undefined,
  login: () => fixtureRoute('login', 'Inicio de sesión'),
  // Returned directly, while passwordChange and the account screens come as promises; LoginForm
  // depends on this difference, pushing this route at once and waiting for the others.
  loggedHome: () => fixtureRoute('logged-home', 'Inicio con sesión'),
  passwordChange: async () => fixtureRoute('password-change', 'Cambio de contraseña'),
  createAccount: async () => fixtureRoute('create-account', 'Registro'),
  resetAccount: async () => fixtureRoute('reset-account', 'Recuperar contraseña'),
  servicios: async () => fixtureRoute('servicios', 'Mis cuentas'),
  serviciosSinCuenta: async () => fixtureRoute('servicios-sin-cuenta', 'Trámites'),
  prepareServicios: async () => undefined,
  prepareServiciosSinCuenta: async () => undefined,
};

function FurnitureIndex(): JSX.Element {
  // The index is drawn as the initial route of the Navigator below, and this is the navigator it
  // pushes the fixtures on.
  const navigator = useNavigator();
  return (
    <FixturePage title="Mobiliario">
      <nav style={styles.list}>
        {fixtures.map((fixture) => (
          <button
            key={fixture.title}
            type="button"
            style={styles.entry}
            onClick={() =>
              void navigator.push(new PageRoute({ name: fixture.title, builder: fixture.build }))
            }
          >
            {fixture.title}
          </button>
        ))}
      </nav>
    </FixturePage>
  );
}

/** A bench of the shared screen furniture, for trying it in a real browser. */
export function FurniturePage(): JSX.Element {
  // The lazy initialiser keeps one WebExit for the life of the page; created inline, the provider
  // would get a new object on every render.
  const [exit] = useState(() => new WebExit());
  // What installBrowserBack returns becomes the effect's cleanup, and the empty list ties both to
  // mounting and unmounting instead of to each render.
  useEffect(() => installBrowserBack(window), []);
  return (
    <AppExitProvider exit={exit}>
      <AppRoutesProvider routes={routes}>
        <DrawerSlotProvider render={(props) => <StubDrawer {...props} />}>
          <SnackBarProvider>
            <Navigator
              root
              initialRoute={() =>
                new PageRoute({ name: 'mobiliario', builder: () => <FurnitureIndex /> })
              }
            />
          </SnackBarProvider>
        </DrawerSlotProvider>
      </AppRoutesProvider>
    </AppExitProvider>
  );
}

const styles = {
  list: { display: 'flex', flexDirection: 'column', gap: 8, maxWidth: 320 },
  // Targets a finger can hit (WCAG 2.5.8 asks at least 24 px).
  entry: { minHeight: 44 },
} as const;
