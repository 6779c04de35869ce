import type { JSX } from 'react';
import { NoticeScreen } from './notice_screen';

/** Shown in place of the app when the device's facilities could not be loaded at start. */
export function StartFailureScreen(): JSX.Element {
  return (
    <NoticeScreen
      name="start-failure"
      alert
      message="No se pudo iniciar la aplicación. Revise su conexión y vuelva a intentarlo."
      action="Volver a intentar"
      onAction={() => window.location.reload()}
    />
  );
}
