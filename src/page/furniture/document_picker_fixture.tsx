/*
 * Tries the document fields inside a form whose submission is ended by hand. Enviar calls submit;
 * once onSubmitting runs, it waits on a promise whose resolver is kept in the bloc, and Terminar
 * envío calls that resolver. The page observes the bloc, so the status line follows its state.
 */
import { useState, type JSX } from 'react';
import { useBloc } from '../../framework/bloc_hooks';
import { FormBloc, InputFieldBloc } from '../../framework/form';
import { useObserved } from '../../framework/observable_hooks';
import { createWebPlatform } from '../../platform/web/web_platform';
import { CustomFieldBlocValidators } from '../../utils/custom_field_bloc_validators';
import { ImageFieldBlocBuilder } from '../../widget/file_field_bloc_builder';
import { PlatformProvider } from '../../widget/platform_context';
import { FixturePage } from './fixture_page';

const documents = ['Frente del DNI', 'Dorso del DNI', 'Escritura'] as const;

/** Three required documents; a send stays in progress until "Terminar envío" ends it. */
class DocumentsFormBloc extends FormBloc {
  readonly fields = documents.map(
    (name) =>
      new InputFieldBloc<File | null>({
        name,
        initialValue: null,
        validators: [CustomFieldBlocValidators.sizeValidator, CustomFieldBlocValidators.required],
      }),
  );
  #finish: (() => void) | null = null;

  constructor() {
    super();
    // Field initialisers run as soon as super returns, so the three fields already exist when they
    // are registered here.
    this.addFieldBlocs({ fieldBlocs: this.fields });
  }

  finish(): void {
    // Does nothing before a first submission. Afterwards an old resolver may still be stored, but
    // resolving a settled promise again has no effect.
    this.#finish?.();
  }

  protected async onSubmitting(): Promise<void> {
    // Keeps the resolver in the field so that finish, called from the page, can end this wait.
    await new Promise<void>((resolve) => (this.#finish = resolve));
    this.emitFailure({ failureResponse: 'Terminado' });
  }
}

export function DocumentPickerFixture(): JSX.Element {
  // React calls the function for the first render only, so the platform is not rebuilt on redraws.
  const [platform] = useState(createWebPlatform);
  const formBloc = useBloc(() => new DocumentsFormBloc());
  const state = useObserved(formBloc);
  return (
    <PlatformProvider platform={platform}>
      <FixturePage title="Documentos">
        <div style={styles.row}>
          {formBloc.fields.map((field) => (
            <ImageFieldBlocBuilder
              key={field.name}
              fieldBloc={field}
              formBloc={formBloc}
              label={field.name}
            />
          ))}
        </div>
        <p role="status">Estado: {state.kind}</p>
        <div style={styles.row}>
          <button type="button" onClick={() => formBloc.submit()}>
            Enviar
          </button>
          <button type="button" onClick={() => formBloc.finish()}>
            Terminar envío
          </button>
        </div>
      </FixturePage>
    </PlatformProvider>
  );
}

const styles = {
  row: { display: 'flex', flexWrap: 'wrap', gap: 16 },
} as const;
