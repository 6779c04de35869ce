/*
 * Renders a link whose click is taken over and sent to the platform's system browser, or just
 * logged when that browser says it cannot open the address.
 */
import type { JSX } from 'react';
import { quilvaTyC } from '../../constants/variables';
import { debugPrint } from '../../framework/debug_log';
import { platformSystemBrowser } from './platform_system_browser';

function openTerms(): void {
  const browser = platformSystemBrowser();
  if (!browser.canOpen(quilvaTyC)) {
    debugPrint(`No puedo mostrar ${quilvaTyC}`);
    return;
  }
  void browser.open(quilvaTyC);
}

/** Opens the cooperative's terms and conditions in the system browser. */
export function TermsLink(): JSX.Element {
  return (
    <p style={styles.line}>
      <a
        href={quilvaTyC}
        style={styles.link}
        onClick={(event) => {
          // Without this the web view would also follow the href and leave the app's page.
          event.preventDefault();
          openTerms();
        }}
      >
        Términos y Condiciones
      </a>
    </p>
  );
}

const styles = {
  line: { textAlign: 'center', margin: '8px 0' },
  link: { color: '#2196F3', fontSize: 16, textDecoration: 'underline' },
} as const;
