/*
 * Draws a centred link to the terms address and hands that address to the platform's system
 * browser instead of letting the page navigate. When the browser says it cannot open the address,
 * a tap ends in a debug message and nothing is opened.
 */
import type { JSX } from 'react';
import { themed } from '../../constants/colors';
import { rem } from '../../constants/style';
import { quilvaTyC } from '../../constants/variables';
import { debugPrint } from '../../framework/debug_log';
import type { SystemBrowser } from '../../platform/system_browser';
import { usePlatform } from '../platform_context';

function openTerms(browser: SystemBrowser): void {
  if (!browser.canOpen(quilvaTyC)) {
    debugPrint(`No puedo mostrar ${quilvaTyC}`);
    return;
  }
  void browser.open(quilvaTyC);
}

/** Opens the cooperative's terms and conditions in the system browser. */
export function TermsLink(): JSX.Element {
  const { systemBrowser } = usePlatform();
  return (
    <p style={styles.line}>
      <a
        href={quilvaTyC}
        style={styles.link}
        onClick={(event) => {
          // Without this the anchor would also follow its own `href` and could load the terms in
          // place of the app.
          event.preventDefault();
          openTerms(systemBrowser);
        }}
      >
        Términos y Condiciones
      </a>
    </p>
  );
}

const styles = {
  line: { textAlign: 'center', margin: '8px 0' },
  // The link stands alone on its line: a full-height target.
  link: {
    display: 'inline-flex',
    alignItems: 'center',
    minHeight: 44,
    color: themed('link'),
    fontSize: rem(16),
    textDecoration: 'underline',
  },
} as const;
