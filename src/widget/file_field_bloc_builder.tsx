/*
 * Lets the user pick one document for a form field and previews it. The component observes the
 * field and the form; a tap opens the source dialog, the picked file goes into the field
 * controller, and the field's new state brings it back here to be drawn. The file's name then
 * decides the preview: the image itself, the first page of a PDF loaded on demand, or a plain
 * icon.
 */
import { addIcons } from 'ionicons';
import { camera, copy } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useId, useState, type JSX } from 'react';
import type { FormBlocStateBase, InputFieldBloc } from '../framework/form';
import type { Observable } from '../framework/observable';
import { useRootNavigator } from '../framework/navigator';
import { useObserved, useSelector } from '../framework/observable_hooks';
import { withAddBadge } from './add_badge_icon';
import { filePreviewKind } from './file_preview_kind';
import { showFileSourceDialog } from './file_source_dialog';
import { usePlatform } from './platform_context';

// `add-photo` stands on an empty card; `copy` stands for a file without a preview and for a PDF
// whose viewer is still loading.
addIcons({ 'add-photo': withAddBadge(camera), copy });

// pdf.js comes only with the first PDF picked.
const PdfFirstPage = lazy(() =>
  import('./pdf_first_page').then((module) => ({ default: module.PdfFirstPage })),
);

/**
 * Shared by the card, the icon box, the image and the PDF page, so they fill the same square. The
 * card's radius is half of it, 60, which with the hidden overflow cuts the preview to a circle.
 */
const boxSize = 120;
const black87 = 'rgba(0,0,0,0.87)';

/**
 * One document of a form: a round card previewing the file chosen so far, which asks for a
 * source when tapped, and the field's error under it. The file lives in the field controller.
 */
export function ImageFieldBlocBuilder(props: {
  fieldBloc: InputFieldBloc<File | null>;
  /** The form the field belongs to: the card takes taps only while the form can be sent. */
  formBloc: Observable<FormBlocStateBase>;
  /** What the document is, for screen readers. */
  label: string;
}): JSX.Element {
  const { fieldBloc, formBloc, label } = props;
  const field = useObserved(fieldBloc);
  const enabled = useSelector(formBloc, (state) => state.canSubmit);
  // Over the whole screen: a touch on the tab bar closes it, it does not switch tab under it.
  const rootNavigator = useRootNavigator();
  const { documentPicker } = usePlatform();
  const errorId = useId();
  // Stays null until the field allows its error to show, so an untouched card is not marked
  // invalid just because its value is missing.
  const error = field.canShowError ? field.error : null;
  const file = field.value;

  const choose = (): void => {
    // The button is only marked `aria-disabled`, which leaves it focusable and still firing
    // clicks; this check is what stops the tap.
    if (!enabled) return;
    void showFileSourceDialog(rootNavigator, documentPicker, (picked) =>
      fieldBloc.updateValue(picked),
    );
  };

  return (
    <div style={styles.column} data-document={fieldBloc.name}>
      <button
        type="button"
        aria-label={file ? `${label}: ${file.name}` : label}
        aria-disabled={enabled ? undefined : 'true'}
        aria-describedby={error === null ? undefined : errorId}
        aria-invalid={error === null ? undefined : 'true'}
        onClick={choose}
        style={{
          ...styles.card,
          background: file ? '#616161' : '#fff',
          opacity: enabled ? 1 : 0.5,
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {file ? <FilePreview file={file} /> : <BoxedIcon name="add-photo" />}
      </button>
      <div style={{ ...styles.errorArea, height: error === null ? 0 : 30 }}>
        {error !== null && (
          <span id={errorId} role="alert" style={styles.error}>
            {error}
          </span>
        )}
      </div>
    </div>
  );
}

function FilePreview(props: { file: File }): JSX.Element {
  const { file } = props;
  // Goes by the name alone, never the content: "scan.PDF" gives `pdf`, "notes.docx" gives `file`.
  // A name without a dot is compared whole.
  const kind = filePreviewKind(file.name);
  if (kind === 'image') return <ImagePreview file={file} />;
  if (kind === 'pdf') {
    // The boundary sits inside the card, so only the preview falls back to an icon while the PDF
    // code loads; the card and its error stay in place.
    return (
      <Suspense fallback={<BoxedIcon name="copy" />}>
        <PdfFirstPage file={file} size={boxSize} />
      </Suspense>
    );
  }
  return <BoxedIcon name="copy" />;
}

function ImagePreview(props: { file: File }): JSX.Element | null {
  const [url, setUrl] = useState<string | null>(null);
  // An object URL keeps its file in memory until revoked, so the cleanup releases it when the file
  // changes or the preview goes away. The dependency on the file matters: without it, each
  // `setUrl` would render again and create another URL.
  useEffect(() => {
    const created = URL.createObjectURL(props.file);
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [props.file]);
  // The first render comes before the effect has made a URL, so nothing is drawn then.
  return url === null ? null : <img src={url} alt="" style={styles.image} data-preview="image" />;
}

function BoxedIcon(props: { name: string }): JSX.Element {
  return (
    <span style={styles.box} data-preview={props.name}>
      <ion-icon name={props.name} aria-hidden="true" style={styles.icon} />
    </span>
  );
}

/**
 * The error area grows from 0 to 30 high over 300 ms instead of jumping. `fill` stretches a
 * picture to the square without keeping its proportions.
 */
const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  card: {
    width: boxSize,
    height: boxSize,
    padding: 0,
    border: 'none',
    borderRadius: boxSize / 2,
    overflow: 'hidden',
    boxShadow: '0 8px 10px rgba(0,0,0,0.2), 0 16px 24px rgba(0,0,0,0.14)',
  },
  box: {
    width: boxSize,
    height: boxSize,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 70, color: black87 },
  image: { width: boxSize, height: boxSize, objectFit: 'fill', display: 'block' },
  errorArea: { marginTop: 8, overflow: 'hidden', transition: 'height 300ms' },
  error: { fontSize: '0.75rem', color: 'var(--ion-color-danger, #c5000f)' },
} as const;
