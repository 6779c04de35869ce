/*
 * Puts up a dialog that lists the places a file can come from and passes the chosen file to the
 * caller. Each entry of `sources` pairs a label and icon with the picker call it starts; the list
 * only reports which entry was tapped, and `showFileSourceDialog` starts the pick and closes the
 * dialog. The returned promise is that of the dialog, so the file comes separately, through
 * `onPicked`.
 */
import { addIcons } from 'ionicons';
import { camera, documentText, image } from 'ionicons/icons';
import type { JSX } from 'react';
import type { NavigatorController } from '../framework/navigator';
import type { DocumentPicker } from '../platform/document_picker';
import { showDialog } from './show_dialog';

// The keys must match the `icon` names in `sources`, which is why `documentText` is registered
// under its dashed name.
addIcons({ camera, 'document-text': documentText, image });

export const fileSourceDialogTitle = 'Seleccionar Fuente Archivo';

/**
 * The order here is the order on screen. The label is also the React key of its entry, so no two
 * may be alike.
 */
const sources = [
  { label: 'Imagen', icon: 'image', pick: (picker: DocumentPicker) => picker.pickImage() },
  { label: 'Tomar Foto', icon: 'camera', pick: (picker: DocumentPicker) => picker.takePhoto() },
  { label: 'PDF', icon: 'document-text', pick: (picker: DocumentPicker) => picker.pickPdf() },
] as const;

/**
 * Asks where the document comes from and opens that source. A touch outside closes the dialog
 * with nothing chosen. `onPicked` receives the file the source gave, if any.
 */
export function showFileSourceDialog(
  navigator: NavigatorController,
  picker: DocumentPicker,
  onPicked: (file: File) => void,
): Promise<void> {
  return showDialog(
    navigator,
    { name: 'file-source', barrierDismissible: true, label: fileSourceDialogTitle },
    (close) => (
      <FileSourceList
        onChoose={(source) => {
          // The source opens inside the tap itself, which browsers ask for a file chooser.
          const picked = source.pick(picker);
          // Closing does not wait for the file: the pick has already started and its promise is
          // held in `picked`.
          close();
          // A pick that ends without a file skips the callback, so the caller only ever receives a
          // real one.
          void picked.then((file) => file && onPicked(file));
        }}
      />
    ),
  );
}

function FileSourceList(props: {
  /**
   * Derived from the table, so a source added there is accepted here without a change.
   */
  onChoose: (source: (typeof sources)[number]) => void;
}): JSX.Element {
  return (
    <div style={styles.panel}>
      <h2 style={styles.title}>{fileSourceDialogTitle}</h2>
      <ul style={styles.list}>
        {sources.map((source) => (
          <li key={source.label}>
            <button type="button" style={styles.entry} onClick={() => props.onChoose(source)}>
              <ion-icon name={source.icon} aria-hidden="true" style={styles.icon} />
              {source.label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The panel leaves 80 of the screen's width free, up to the point where minWidth wins: a 412 wide
 * screen allows 332, while a 320 wide one would allow 240 and still gets 280.
 */
const styles = {
  panel: {
    boxSizing: 'border-box',
    minWidth: 280,
    maxWidth: 'calc(100vw - 80px)',
    padding: '24px 0 8px',
    background: '#fff',
    borderRadius: 4,
    boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
  },
  title: { margin: '0 24px 12px', fontSize: 20, fontWeight: 500, color: 'rgba(0,0,0,0.87)' },
  list: { listStyle: 'none', margin: 0, padding: 0 },
  entry: {
    display: 'flex',
    alignItems: 'center',
    gap: 24,
    width: '100%',
    minHeight: 48,
    padding: '0 24px',
    border: 'none',
    background: 'none',
    color: 'rgba(0,0,0,0.87)',
    fontSize: 16,
    textAlign: 'left',
    cursor: 'pointer',
  },
  icon: { fontSize: 24, color: 'rgba(0,0,0,0.54)' },
} as const;
