import type { JSX } from 'react';
import './payment_progress.css';

/** The thin bar across the top while the payment site loads; the site paints over it. */
export function PaymentProgress(): JSX.Element {
  return (
    <div
      data-browser-progress
      role="progressbar"
      aria-label="Cargando el sitio de pago"
      style={styles.track}
    >
      <div className="payment-progress-bar" style={styles.bar} />
    </div>
  );
}

const styles = {
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 4,
    overflow: 'hidden',
    background: '#0069B4',
  },
  bar: { width: '40%', height: '100%', background: '#009FE3' },
} as const;
