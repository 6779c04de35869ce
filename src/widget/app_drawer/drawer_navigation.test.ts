/*
 * Runs the drawer's actions against a real NavigatorController and a fake repository whose
 * clearing ends only when the test says so. The repository, exit, drawer and no-user callbacks
 * write to one shared list, which lets a test check their order, while the names on the
 * navigator's stack show where the user ends up. Entries that clear credentials go through `tap`;
 * the password entry clears nothing and is awaited directly.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController, PageRoute, type Route } from '../../framework/navigator';
import {
  navigateTo,
  type DrawerContext,
  type DrawerRepository,
  type DrawerRouteName,
} from './drawer_navigation';

class FakeRepository implements DrawerRepository {
  /**
   * Does nothing until `clearUserData` replaces it, so it has to be called after the clearing has
   * started.
   */
  finishClearing: () => void = () => undefined;

  constructor(
    public user: string,
    private readonly events: string[],
  ) {}

  clearUserData(): Promise<void> {
    this.events.push('clear started');
    // Stays pending until `finishClearing` runs, which empties the user before resolving, so code
    // after the await already sees ''.
    return new Promise((resolve) => {
      this.finishClearing = () => {
        this.user = '';
        this.events.push('clear finished');
        resolve();
      };
    });
  }
}

function arrange(user: string, permanentlyDisplay: boolean) {
  const events: string[] = [];
  const repository = new FakeRepository(user, events);
  const navigator = new NavigatorController(new PageRoute({ builder: () => null, name: 'home' }));
  const page = (name: string): Route => new PageRoute({ builder: () => null, name });
  const context: DrawerContext<FakeRepository> = {
    repository,
    navigator,
    permanentlyDisplay,
    routes: {
      login: () => page('login'),
      // Puts the address into the route's name, so the stack reveals which user was passed on.
      passwordChange: async (_repository, email) => page(`password-change ${email}`),
    },
    exit: { exit: (code) => events.push(`exit ${code}`) },
    closeDrawer: () => events.push('drawer closed'),
    noUser: () => events.push('asked to sign in'),
  };
  const stack = () => navigator.routes.map((route) => route.name);
  return { events, repository, context, stack };
}

async function tap(context: DrawerContext<FakeRepository>, name: DrawerRouteName) {
  // `navigateTo` runs synchronously as far as its first await, so the clearing has begun and
  // `finishClearing` is in place before it is called below.
  const done = navigateTo(context, name);
  // The store answers later than the tap, as a real one does.
  await Promise.resolve();
  context.repository.finishClearing();
  await done;
}

describe('drawer entries', () => {
  it('"Cerrar sesión" exits only once the stored credentials are gone', async () => {
    const { events, context, stack } = arrange('ana@quilva.coop', false);
    await tap(context, '/splash');
    // The order is the point: an exit that did not wait for the clearing would be logged before
    // 'clear finished'.
    expect(events).toEqual(['drawer closed', 'clear started', 'clear finished', 'exit 0']);
    expect(stack()).toEqual(['home']);
  });

  it('"Cambiar usuario" replaces the screen by a login once cleared', async () => {
    const { events, context, stack } = arrange('ana@quilva.coop', true);
    await tap(context, '/login');
    // No 'drawer closed' here, since a permanently displayed drawer stays open.
    expect(events).toEqual(['clear started', 'clear finished']);
    expect(stack()).toEqual(['login']);
  });

  it('"Cambiar contraseña" replaces the screen by the change of the signed-in user', async () => {
    const { events, context, stack } = arrange('ana@quilva.coop', false);
    await navigateTo(context, '/contrasenia');
    expect(events).toEqual(['drawer closed']);
    expect(stack()).toEqual(['password-change ana@quilva.coop']);
  });

  it('"Cambiar contraseña" without a user asks to sign in and stays', async () => {
    const { events, context, stack } = arrange('', true);
    await navigateTo(context, '/contrasenia');
    expect(events).toEqual(['asked to sign in']);
    expect(stack()).toEqual(['home']);
  });
});
