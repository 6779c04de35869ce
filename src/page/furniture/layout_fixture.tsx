/*
 * Draws the shared frame with a repository marked as signed in, around a body that reports the
 * layout and the window width. A button in the body flips the session flag, which lives in the
 * repository; a copy in React state follows it.
 */
import { useState, type JSX } from 'react';
import { createWebPlatform } from '../../platform/web/web_platform';
import { ApplicationRepository } from '../../repository/application_repository';
import { appBarQUILVA } from '../../widget/app_bar_quilva';
import { AppScaffold } from '../../widget/app_scaffold';
import { useMobileLayout } from '../../widget/mobile_layout';
import { useWindowSize } from '../../widget/window_size';
import { fixtureStyles } from './fixture_page';

/** The shared frame around a body that tells which layout is in use. */
export function LayoutFixture(): JSX.Element {
  // Built in the state initialiser so that one repository lasts across renders; a new one each
  // time would put the flag back to true after a toggle.
  const [repository] = useState(() => {
    const signedIn = new ApplicationRepository(createWebPlatform());
    signedIn.isLoggedIn = true;
    return signedIn;
  });
  const [isLoggedIn, setLoggedIn] = useState(repository.isLoggedIn);
  // The frame reads the flag when it draws; the state makes it draw again.
  const toggle = (): void => {
    // The repository changes first and the state copies its new value, so the next render finds
    // both equal: the first press turns true into false in both.
    repository.isLoggedIn = !repository.isLoggedIn;
    setLoggedIn(repository.isLoggedIn);
  };
  return (
    <AppScaffold
      repository={repository}
      appBar={appBarQUILVA(repository)}
      body={<LayoutReport isLoggedIn={isLoggedIn} onToggle={toggle} />}
    />
  );
}

function LayoutReport(props: { isLoggedIn: boolean; onToggle: () => void }): JSX.Element {
  const mobile = useMobileLayout();
  const { width } = useWindowSize();
  return (
    <section data-fixture="Marco" style={styles.body}>
      <p data-layout-report>
        {mobile ? 'Angosto' : 'Ancho'} ({width} px)
      </p>
      <div style={fixtureStyles.row}>
        <button type="button" onClick={props.onToggle}>
          {props.isLoggedIn ? 'Cerrar la sesión de prueba' : 'Iniciar la sesión de prueba'}
        </button>
      </div>
    </section>
  );
}

const styles = {
  body: { padding: 16, background: 'rgba(255,255,255,0.8)', margin: 12, borderRadius: 10 },
} as const;
