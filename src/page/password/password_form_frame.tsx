import { addIcons } from 'ionicons';
import { key } from 'ionicons/icons';
import type { CSSProperties, JSX, ReactNode } from 'react';
import type { FormBloc } from '../../framework/form';
import { useNavigator, type PageRoute } from '../../framework/navigator';
import { FloatingBackButton } from '../../widget/form/floating_back_button';
import { useFormReactions } from '../../widget/form/form_reactions';
import { FormTitleBar } from '../../widget/form/form_title_bar';
import { showSnackBar } from '../../widget/snack_bar';

addIcons({ key });

const successSnackMs = 20_000;

/** A password form's success: the server's text in a snack bar, and `success` in its place. */
export function usePasswordFormReactions(
  formBloc: FormBloc<string, string>,
  success: () => PageRoute,
): void {
  const navigator = useNavigator();
  useFormReactions(formBloc, (state) => {
    if (state.successResponse) showSnackBar(state.successResponse, { durationMs: successSnackMs });
    void navigator.pushReplacement(success());
  });
}

/**
 * A password form's frame: the blue-grey bar titled `title` with the key in `keyColor`, the
 * fields in a scrolling column, and the round back button over it.
 */
export function PasswordFormFrame(props: {
  title: string;
  keyColor: string;
  style: CSSProperties;
  columnStyle: CSSProperties;
  onBack: () => void;
  children: ReactNode;
}): JSX.Element {
  return (
    <div style={props.style}>
      <FormTitleBar
        title={props.title}
        background="blueGrey"
        leading={{ icon: 'key', label: 'Contraseña', color: props.keyColor }}
      />
      <form style={props.columnStyle} onSubmit={(event) => event.preventDefault()}>
        {props.children}
      </form>
      <FloatingBackButton onPressed={props.onBack} />
    </div>
  );
}
