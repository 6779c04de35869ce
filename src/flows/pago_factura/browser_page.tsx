import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { useState, type JSX } from 'react';
import { fontFamily, rem } from '../../constants/style';
import { PageRoute, useNavigator, type Route } from '../../framework/navigator';
import type { ApplicationRepository } from '../../repository/application_repository';
import { isOpenableAddress } from '../../utils/address_guard';
import type { TabHost } from '../../widget/tab_host';
import { PaymentProgress } from './payment_progress';
import './browser_page.css';

addIcons({ 'arrow-back': arrowBack });

interface BrowserOptions {
  repository: ApplicationRepository;
  host: TabHost;
  url: string;
  /** The tab page "Regresar" puts in the browser's place. */
  returnTo: () => Route;
}

/**
 * Opens an approved payment's site inside the calling tab, on that tab's navigator; "Regresar"
 * puts `returnTo`'s page in its place.
 */
export function usePaymentSite(
  repository: ApplicationRepository,
  host: TabHost,
  returnTo: () => Route,
): (url: string) => void {
  const navigator = useNavigator();
  return (url) =>
    void navigator.push(
      new PageRoute({
        name: 'browser',
        builder: () => (
          <BrowserPage repository={repository} host={host} url={url} returnTo={returnTo} />
        ),
      }),
    );
}

/**
 * The site the server gave for a payment, framed without the right to move the app away; the
 * app learns the payment's outcome only from the account's next reload.
 */
function BrowserPage(props: BrowserOptions): JSX.Element {
  const navigator = useNavigator();
  // Opened once; later updates of the route change nothing.
  const [url] = useState(props.url);
  const [returnTo] = useState(() => props.returnTo);
  const openable = isOpenableAddress(url);
  const [loading, setLoading] = useState(openable);

  return (
    <div data-browser style={styles.screen}>
      {loading ? <PaymentProgress /> : null}
      {openable ? (
        <iframe
          src={url}
          title="Sitio de pago"
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
          referrerPolicy="no-referrer"
          style={styles.frame}
          onLoad={() => setLoading(false)}
        />
      ) : (
        <p role="alert" style={styles.refused}>
          La dirección de pago no es válida.
        </p>
      )}
      <button
        type="button"
        className="browser-return"
        style={styles.back}
        onClick={() => void navigator.pushReplacement(returnTo())}
      >
        <ion-icon name="arrow-back" aria-hidden="true" style={styles.backIcon} />
        Regresar
      </button>
    </div>
  );
}

const styles = {
  screen: {
    position: 'relative',
    height: '100%',
    background: 'rgba(255,255,255,0.12)',
    overflow: 'hidden',
  },
  frame: {
    position: 'relative',
    display: 'block',
    width: '100%',
    height: '85%',
    border: 0,
    background: 'transparent',
    colorScheme: 'normal',
    touchAction: 'auto',
  },
  refused: {
    margin: 0,
    padding: '72px 24px 0',
    fontFamily,
    fontSize: rem(18),
    color: '#575756',
  },
  back: {
    position: 'absolute',
    top: 10,
    right: 10,
    display: 'inline-flex',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    padding: '0 20px 0 16px',
    border: 0,
    borderRadius: 24,
    color: '#fff',
    fontFamily,
    fontSize: rem(17),
    fontWeight: 700,
    cursor: 'pointer',
    boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px rgba(0,0,0,0.14)',
  },
  backIcon: { fontSize: 24, color: '#fff' },
} as const;
