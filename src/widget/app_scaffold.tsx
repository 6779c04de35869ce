import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type JSX,
  type ReactNode,
  type RefObject,
} from 'react';
import { mainGradient } from '../constants/style';
import { focusFirstControl, focusedElement, returnFocus } from '../framework/layer_focus';
import { useBackGuard } from '../framework/navigator';
import type { ApplicationRepository } from '../repository/application_repository';
import './app_scaffold.css';
import './focus_visible';
import { useDrawerSlot } from './drawer_slot';
import { useMobileLayout } from './mobile_layout';
import { ScaffoldContext, type ScaffoldControls } from './scaffold_context';

/**
 * The frame of every screen: the background, the drawer beside the content on wide screens or
 * sliding in over it on narrow ones, then the app bar above the body.
 */
export function AppScaffold(props: {
  repository: ApplicationRepository;
  appBar: ReactNode;
  body: ReactNode;
}): JSX.Element {
  const { repository, appBar, body } = props;
  const mobile = useMobileLayout();
  const renderDrawer = useDrawerSlot();
  const [opened, setOpened] = useState(false);
  const open = mobile && opened;
  const panel = useRef<HTMLElement>(null);
  const opener = useRef<HTMLElement | null>(null);

  const controls = useMemo<ScaffoldControls>(
    () => ({
      openDrawer: () => {
        if (!mobile) return;
        opener.current = focusedElement();
        setOpened(true);
      },
      closeDrawer: () => setOpened(false),
    }),
    [mobile],
  );
  // Back closes the slide-in drawer before it leaves the screen.
  useBackGuard(() => {
    setOpened(false);
    return true;
  }, open);
  useDrawerFocus(open, panel, opener);
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') setOpened(false);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open]);

  return (
    <ScaffoldContext.Provider value={controls}>
      <div
        className="app-scaffold"
        data-layout={mobile ? 'narrow' : 'wide'}
        style={{ background: mainGradient }}
      >
        {!mobile && (
          <aside className="app-scaffold-side">
            {renderDrawer({
              repository,
              permanentlyDisplay: true,
              closeDrawer: controls.closeDrawer,
            })}
          </aside>
        )}
        <div className="app-scaffold-main">
          {/* Out of reach while the slide-in drawer covers it. */}
          <div className="app-scaffold-content" inert={open} aria-hidden={open ? true : undefined}>
            {appBar}
            <div className="app-scaffold-body">{body}</div>
          </div>
          {mobile && (
            <>
              <div
                className="app-scaffold-scrim"
                data-open={open || undefined}
                onClick={controls.closeDrawer}
              />
              <aside
                ref={panel}
                className="app-scaffold-panel"
                data-open={open || undefined}
                inert={!open}
                aria-hidden={open ? undefined : true}
              >
                {renderDrawer({
                  repository,
                  permanentlyDisplay: false,
                  closeDrawer: controls.closeDrawer,
                })}
              </aside>
            </>
          )}
        </div>
      </div>
    </ScaffoldContext.Provider>
  );
}

/**
 * The slide-in drawer takes the focus when it opens and gives it back to the button that opened
 * it when it closes, unless the focus has meanwhile gone somewhere outside the drawer.
 */
function useDrawerFocus(
  open: boolean,
  panel: RefObject<HTMLElement | null>,
  opener: RefObject<HTMLElement | null>,
): void {
  const wasOpen = useRef(false);
  useLayoutEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    const drawer = panel.current;
    if (!drawer) return;
    if (open) {
      focusFirstControl(drawer);
      return;
    }
    const focused = focusedElement();
    if (!focused || drawer.contains(focused)) returnFocus(opener.current);
  }, [open, panel, opener]);
}
