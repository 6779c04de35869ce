import { useMemo, useState, type JSX, type ReactNode } from 'react';
import { mainGradient } from '../constants/style';
import { useBackGuard } from '../framework/navigator';
import type { ApplicationRepository } from '../repository/application_repository';
import './app_scaffold.css';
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

  const controls = useMemo<ScaffoldControls>(
    () => ({
      openDrawer: () => {
        if (mobile) setOpened(true);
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
          {appBar}
          <div className="app-scaffold-body">{body}</div>
          {mobile && (
            <>
              <div
                className="app-scaffold-scrim"
                data-open={open || undefined}
                onClick={controls.closeDrawer}
              />
              <aside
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
