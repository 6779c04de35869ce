import type { JSX } from 'react';
import { accountFormTitleTextStyle } from '../../constants/style';
import { PageRoute } from '../../framework/navigator';
import type { ApplicationRepository } from '../../repository/application_repository';
import { appBarQUILVA } from '../../widget/app_bar_quilva';
import { AppScaffold } from '../../widget/app_scaffold';
import { useMobileLayout } from '../../widget/mobile_layout';
import { LoginForm } from './login_form';

/**
 * The stored user and password that the splash hands over are not kept here: the form reads
 * them from the repository, so no screen holds a password of its own.
 */
export function loginRoute(
  repository: ApplicationRepository,
  _user?: string,
  _pass?: string,
): PageRoute {
  return new PageRoute({ builder: () => <LoginPage repository={repository} />, name: 'login' });
}

export function LoginPage(props: { repository: ApplicationRepository }): JSX.Element {
  const { repository } = props;
  const mobile = useMobileLayout();
  return (
    <AppScaffold
      repository={repository}
      appBar={appBarQUILVA(repository)}
      body={
        <div style={styles.center}>
          <section data-login-card style={styles.card}>
            <header style={{ ...styles.titleBar, height: mobile ? 56 : 61 }}>
              <h1 style={{ ...accountFormTitleTextStyle, margin: 0 }}>Inicio de sesión</h1>
            </header>
            <LoginForm repository={repository} />
          </section>
        </div>
      }
    />
  );
}

const styles = {
  center: { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  card: {
    boxSizing: 'border-box',
    // Of the screen, as told, but never wider or taller than the room beside the drawer.
    width: 'min(90vw, calc(100% - 16px))',
    height: 'min(85vh, calc(100% - 16px))',
    display: 'flex',
    flexDirection: 'column',
    padding: 16,
    background: '#fff',
    borderRadius: 10,
    boxShadow: '0 2px 8px rgba(158,158,158,0.5)',
  },
  titleBar: {
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    padding: '0 16px',
    background: '#fff',
    boxShadow: '0 1px 1px rgba(0,0,0,0.12)',
  },
} as const;
