import type { JSX } from 'react';
import { useBackGuard } from '../../framework/navigator';
import { FixturePage } from './fixture_page';

/** A screen that refuses the back button, as a screen mid-operation does. */
export function BackGuardFixture(props: { refuse: boolean }): JSX.Element {
  useBackGuard(() => props.refuse);
  return (
    <FixturePage title={props.refuse ? 'Sin vuelta atrás' : 'Con vuelta atrás'}>
      <p>{props.refuse ? 'Atrás no sale de esta pantalla.' : 'Atrás vuelve al inicio.'}</p>
    </FixturePage>
  );
}
