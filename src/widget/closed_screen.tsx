import type { JSX } from 'react';
import { NoticeScreen } from './notice_screen';

/** What a web page shows once the app has ended: it cannot close its own tab. */
export function ClosedScreen(props: { onRestart: () => void }): JSX.Element {
  return (
    <NoticeScreen
      name="closed"
      message="La aplicación se cerró."
      action="Volver a iniciar"
      onAction={props.onRestart}
    />
  );
}
