/*
 * Builds the page shown once a document form has been sent, with an icon, a status text and one
 * button. `solicitudEnviadaRoute` wraps that page in a route; when the button is pressed, the page
 * asks its navigator to put the route made by `volver` in its own place. The icon is registered
 * when the module loads, ahead of any render.
 */
import { addIcons } from 'ionicons';
import type { JSX } from 'react';
import { themed } from '../../constants/colors';
import { rem } from '../../constants/style';
import { PageRoute, useNavigator } from '../../framework/navigator';
import { FormButton } from '../../widget/form/form_button';
import { clipboardCheck } from '../../widget/clipboard_check_icon';

// The `ion-icon` below finds its drawing by this name, so the two strings must stay equal.
addIcons({ 'clipboard-check': clipboardCheck });

const lightGreen = themed('lightGreen600');

/** The body of a document form's success page; VOLVER leads back to the requests. */
export function SolicitudEnviada(props: { onVolver: () => void }): JSX.Element {
  return (
    <div style={styles.column}>
      <ion-icon name="clipboard-check" aria-hidden="true" style={styles.icon} />
      <p role="status" style={styles.text}>
        Solicitud Enviada!
      </p>
      <FormButton label="             VOLVER             " onPressed={props.onVolver} />
    </div>
  );
}

/** The success page of a document form, filling its navigator; VOLVER replaces it with `volver`. */
export function solicitudEnviadaRoute(
  name: string,
  marker: 'data-titularidad-success' | 'data-sin-cuenta-success',
  volver: () => PageRoute,
): PageRoute {
  return new PageRoute({
    name,
    builder: () => <SolicitudEnviadaPage marker={marker} volver={volver} />,
  });
}

function SolicitudEnviadaPage(props: {
  marker: 'data-titularidad-success' | 'data-sin-cuenta-success';
  volver: () => PageRoute;
}): JSX.Element {
  const navigator = useNavigator();
  // The marker is itself the attribute's name, and JSX takes a computed name only through a
  // spread. `volver` is called on the press, so the next route is not built while this page is
  // merely shown.
  return (
    <section {...{ [props.marker]: true }} style={styles.page}>
      <SolicitudEnviada onVolver={() => void navigator.pushReplacement(props.volver())} />
    </section>
  );
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' },
  column: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  icon: { fontSize: 90, color: lightGreen },
  text: { margin: 0, fontSize: rem(25), textAlign: 'center', color: lightGreen },
} as const;
