/*
 * Gives a tab a page that opens things at two levels. The detail page and the indicator use the
 * navigator from useNavigator, while the general notice uses the root one. The tab's name is
 * carried into the titles and messages, which tells which tab raised them.
 */
import { addIcons } from 'ionicons';
import { albumsOutline, notificationsOutline } from 'ionicons/icons';
import { useState, type JSX } from 'react';
import { PageRoute, useNavigator, useRootNavigator } from '../../framework/navigator';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { showCustomDialogOK } from '../../widget/custom_dialog_ok';
import { showSnackBar } from '../../widget/snack_bar';
import { showIndicatorFor } from './dialog_fixture';
import { FixturePage, fixtureStyles } from './fixture_page';

// Runs on import, before the page is drawn. The keys must match the icon names given to the app
// bar below.
addIcons({ 'albums-outline': albumsOutline, 'notifications-outline': notificationsOutline });

/** A page as a tab hosts it: it opens pages, the indicator and the notice from inside. */
export function HostedPage(props: { tab: string }): JSX.Element {
  // The two can be different objects when the page sits in a nested navigator, so keep each action
  // on the one it uses now.
  const navigator = useNavigator();
  const root = useRootNavigator();
  return (
    <FixturePage title={`Pestaña ${props.tab}`}>
      <CustomAppBar
        leadingIcon="albums-outline"
        title="Barra de la pestaña"
        actions={[
          {
            icon: 'notifications-outline',
            label: 'Avisar',
            onPressed: () => showSnackBar(`Aviso de la pestaña ${props.tab}`),
          },
        ]}
      />
      <div style={fixtureStyles.row}>
        <button
          type="button"
          onClick={() =>
            void navigator.push(
              new PageRoute({ name: 'detalle', builder: () => <CounterPage tab={props.tab} /> }),
            )
          }
        >
          Abrir detalle
        </button>
        <button type="button" onClick={() => showIndicatorFor(navigator, 1500)}>
          Indicador en la pestaña
        </button>
        <button
          type="button"
          onClick={() => void showCustomDialogOK(root, `Aviso desde la pestaña ${props.tab}`)}
        >
          Aviso general
        </button>
      </div>
    </FixturePage>
  );
}

/**
 * The count belongs to one mounted page: a detail opened anew starts at 0, while one that stayed
 * mounted through a tab change still shows its number.
 */
function CounterPage(props: { tab: string }): JSX.Element {
  const [count, setCount] = useState(0);
  return (
    <FixturePage title={`Detalle ${props.tab}`}>
      <p data-counter>Contador: {count}</p>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        Sumar
      </button>
    </FixturePage>
  );
}
