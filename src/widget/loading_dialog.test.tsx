/*
 * Runs the indicator on bare `NavigatorController`s with nothing rendered, and judges the outcome
 * by the route names left on the stack and by what `hide` returns. Each case builds its own
 * navigator, because open indicators are tracked per navigator.
 */
import { describe, expect, it } from 'vitest';
import { DialogRoute, NavigatorController, PageRoute } from '../framework/navigator';
import { LoadingDialog } from './loading_dialog';

function page(name: string): PageRoute {
  return new PageRoute({ builder: () => null, name });
}

function names(navigator: NavigatorController): (string | undefined)[] {
  return navigator.routes.map((route) => route.name);
}

describe('LoadingDialog', () => {
  it('opens on the given navigator and closes there once', async () => {
    const navigator = new NavigatorController(page('home'));
    const closed = LoadingDialog.show(navigator);
    expect(names(navigator)).toEqual(['home', 'loading-dialog']);
    expect(LoadingDialog.hide(navigator)).toBe(true);
    // The promise from `show` settles when its route is closed; had `hide` not ended that route,
    // this await would hang until the test times out.
    await closed;
    expect(names(navigator)).toEqual(['home']);
    expect(LoadingDialog.hide(navigator)).toBe(false);
  });

  it.each([
    ['no indicator was opened', () => undefined],
    [
      'the indicator is on another navigator',
      () => void LoadingDialog.show(new NavigatorController(page('tab'))),
    ],
  ])('leaves the screens alone when %s', (_case, arrange) => {
    const navigator = new NavigatorController(page('home'));
    navigator.push(page('form'));
    arrange();
    expect(LoadingDialog.hide(navigator)).toBe(false);
    expect(names(navigator)).toEqual(['home', 'form']);
  });

  it('does not close a dialog opened above the indicator', () => {
    const navigator = new NavigatorController(page('home'));
    void LoadingDialog.show(navigator);
    // The notice is a `DialogRoute` too, so its type alone would let `hide` close it; it is
    // refused because `show` never registered it.
    navigator.push(new DialogRoute({ builder: () => null, name: 'notice' }));
    expect(LoadingDialog.hide(navigator)).toBe(false);
    expect(names(navigator)).toEqual(['home', 'loading-dialog', 'notice']);
    navigator.pop();
    expect(LoadingDialog.hide(navigator)).toBe(true);
    expect(names(navigator)).toEqual(['home']);
  });

  it('closes each of two stacked indicators with its own hide', () => {
    const navigator = new NavigatorController(page('home'));
    void LoadingDialog.show(navigator);
    void LoadingDialog.show(navigator);
    // The three calls run in one synchronous turn, before the `then` callbacks in `show` have
    // unregistered the routes. The third is refused because "home" is on top, not because the set
    // is empty.
    expect(LoadingDialog.hide(navigator)).toBe(true);
    expect(LoadingDialog.hide(navigator)).toBe(true);
    expect(LoadingDialog.hide(navigator)).toBe(false);
    expect(names(navigator)).toEqual(['home']);
  });
});
