/*
 * Posts a text of a chosen size to a chosen address and shows the answer or the error. The form is
 * read on submit and turned into settings for upload, which makes a string of either outcome, so
 * the page has one text to display.
 */
import { useState, type FormEvent, type JSX } from 'react';
import { XhrTransport } from '../../platform/web/xhr_transport';
import { DioRepository } from '../../repository/dio_repository';
import { FixturePage } from './fixture_page';

interface UploadSettings {
  readonly url: string;
  readonly size: number;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/** Posts a document of the given size the way the request forms do, with short time-outs. */
async function upload(settings: UploadSettings): Promise<string> {
  const timeouts = {
    connectTimeoutMs: settings.connectTimeoutMs,
    receiveTimeoutMs: settings.receiveTimeoutMs,
  };
  // Built anew for each upload, so limits changed in the form apply from the next send.
  const dio = new DioRepository(new XhrTransport(), { post: timeouts, download: timeouts });
  try {
    // The letter A is one byte in UTF-8, so a size of 1000 makes a text of 1000 bytes, before
    // whatever the request adds. A negative size makes repeat throw, which the catch below turns
    // into text.
    const answer = await dio.postDio(settings.url, { binaryData: 'A'.repeat(settings.size) });
    return `Respuesta: ${JSON.stringify(answer)}`;
  } catch (error) {
    return String(error);
  }
}

/**
 * The first item of each row is the input's name and must match what submit asks for; a missing
 * entry would be read as null, which Number turns into 0.
 */
const fields = [
  ['url', 'Dirección', 'url'],
  ['size', 'Tamaño del documento (bytes)', 'number'],
  ['connectTimeoutMs', 'Tiempo para conectar (ms)', 'number'],
  ['receiveTimeoutMs', 'Tiempo para responder (ms)', 'number'],
] as const;

export function UploadFixture(): JSX.Element {
  const [outcome, setOutcome] = useState('');

  const submit = (event: FormEvent<HTMLFormElement>): void => {
    // Keeps the browser from sending the form itself and loading another page, which would lose
    // the outcome.
    event.preventDefault();
    const form = new FormData(event.currentTarget);
    const settings: UploadSettings = {
      url: String(form.get('url')),
      size: Number(form.get('size')),
      connectTimeoutMs: Number(form.get('connectTimeoutMs')),
      receiveTimeoutMs: Number(form.get('receiveTimeoutMs')),
    };
    setOutcome('Enviando…');
    void upload(settings).then(setOutcome);
  };

  return (
    <FixturePage title="Subida">
      <form onSubmit={submit} style={styles.form}>
        {fields.map(([name, label, type]) => (
          <label key={name} style={styles.field}>
            {label}
            <input name={name} type={type} required />
          </label>
        ))}
        <button type="submit">Enviar</button>
      </form>
      <p role="status" style={styles.outcome}>
        {outcome}
      </p>
    </FixturePage>
  );
}

const styles = {
  form: { display: 'flex', flexDirection: 'column', gap: 8, maxWidth: 420 },
  field: { display: 'flex', flexDirection: 'column', gap: 4 },
  outcome: { whiteSpace: 'pre-line', overflowWrap: 'anywhere' },
} as const;
