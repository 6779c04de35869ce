/*
 * Raises snack bars of different durations, one of them just before the page changes.
 */
import type { JSX } from 'react';
import { PageRoute, useNavigator } from '../../framework/navigator';
import { showSnackBar } from '../../widget/snack_bar';
import { FixturePage, fixtureStyles } from './fixture_page';

export function SnackBarFixture(): JSX.Element {
  const navigator = useNavigator();
  return (
    <FixturePage title="Avisos">
      <div style={fixtureStyles.row}>
        <button
          type="button"
          onClick={() => {
            // Raised before this page is replaced, so most of its 3000 ms pass over the following
            // page. The text also holds a line break.
            showSnackBar('Solicitud enviada.\nLe avisaremos por correo.', { durationMs: 3000 });
            void navigator.pushReplacement(
              new PageRoute({
                name: 'siguiente',
                builder: () => <FixturePage title="Pantalla siguiente" />,
              }),
            );
          }}
        >
          Aviso y seguir
        </button>
        {[15, 20].map((seconds) => (
          <button
            key={seconds}
            type="button"
            onClick={() => showSnackBar(`Aviso de ${seconds} s`, { durationMs: seconds * 1000 })}
          >
            Aviso de {seconds} s
          </button>
        ))}
      </div>
    </FixturePage>
  );
}
