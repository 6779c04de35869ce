/*
 * Exercises the loading indicator and the notice dialog. The indicator uses the navigator from
 * useNavigator, while the notice goes to the root one.
 */
import { useState, type JSX } from 'react';
import { useNavigator, useRootNavigator } from '../../framework/navigator';
import { showCustomDialogOK } from '../../widget/custom_dialog_ok';
import { LoadingDialog } from '../../widget/loading_dialog';
import { FixturePage, fixtureStyles } from './fixture_page';

/** Shows the indicator for a while, as a form does while it submits. */
export function showIndicatorFor(navigator: ReturnType<typeof useNavigator>, ms: number): void {
  // Not awaited, so the timer below starts right away whenever show settles.
  void LoadingDialog.show(navigator);
  // Each call sets a timer of its own: two presses of the 800 ms button, 300 ms apart, call hide
  // at 800 and at 1100 ms.
  setTimeout(() => LoadingDialog.hide(navigator), ms);
}

export function DialogFixture(): JSX.Element {
  const navigator = useNavigator();
  const root = useRootNavigator();
  // Null until the hide button is first pressed, so no result line is drawn; after that it holds
  // the boolean that hide returned.
  const [hidden, setHidden] = useState<boolean | null>(null);
  return (
    <FixturePage title="Diálogos">
      <label>
        Campo{' '}
        <input
          name="campo"
          onKeyDown={(event) => {
            if (event.key === 'Enter') showIndicatorFor(navigator, 800);
          }}
        />
      </label>
      <div style={fixtureStyles.row}>
        <button type="button" onClick={() => showIndicatorFor(navigator, 800)}>
          Indicador 0,8 s
        </button>
        <button type="button" onClick={() => showIndicatorFor(navigator, 3000)}>
          Indicador 3 s
        </button>
        <button type="button" onClick={() => setHidden(LoadingDialog.hide(navigator))}>
          Ocultar sin indicador
        </button>
        <button
          type="button"
          onClick={() => void showCustomDialogOK(root, 'Primera línea\nSegunda línea')}
        >
          Aviso
        </button>
      </div>
      {hidden !== null && <p data-hide-result>{hidden ? 'Cerró algo' : 'Nada que cerrar'}</p>}
    </FixturePage>
  );
}
