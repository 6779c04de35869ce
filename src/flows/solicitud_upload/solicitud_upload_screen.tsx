/*
 * Puts a document form on screen by wiring one form bloc to two consumers. The reactions hook
 * turns its state changes into snack bars and the final `onSent`, while the steps draw the open
 * step from the same bloc and submit it. Leaving bypasses the bloc: the bar's action and the
 * cancel button both call `onLeave`.
 */
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import type { JSX, ReactNode } from 'react';
import { themed } from '../../constants/colors';
import { CustomAppBarScreen } from '../../widget/custom_app_bar';
import type { SolicitudUploadFormBloc } from './solicitud_upload_form_bloc';
import { SolicitudUploadSteps, type DocumentLine } from './solicitud_upload_steps';
import { useUploadFormReactions } from './upload_form_reactions';

// Registers the icon under the name that the bar's action passes as a string; it runs on import,
// before the first render needs it.
addIcons({ 'close-circle': closeCircle });

/**
 * A document form's screen: its title bar, whose cancel action leaves like CANCELAR, and the two
 * steps; `onSent` once everything went. `children` float above the steps.
 */
export function SolicitudUploadScreen(props: {
  formBloc: SolicitudUploadFormBloc;
  /** Names the screen for the tests and the bench (`data-upload-form`). */
  name: string;
  title: string;
  leadingIcon: string;
  datos: ReactNode;
  archivos?: ReactNode;
  /**
   * Each `key` must exist in `formBloc.documents`, because the steps look it up without a null
   * check. It is also the React key, so it must be unique.
   */
  documentLines: readonly DocumentLine[];
  barPlacement: 'top' | 'bottom';
  onLeave: () => void;
  /**
   * Completing "Datos" does not call this; only a success with `isLastStep` does.
   */
  onSent: () => void;
  children?: ReactNode;
}): JSX.Element {
  const { formBloc, onLeave } = props;
  useUploadFormReactions(formBloc, props.onSent);
  return (
    <CustomAppBarScreen
      marker={{ 'data-upload-form': props.name }}
      leadingIcon={props.leadingIcon}
      title={props.title}
      actions={[
        {
          icon: 'close-circle',
          label: 'Cancelar solicitud',
          color: themed('red'),
          onPressed: onLeave,
        },
      ]}
    >
      <div style={styles.scroll}>
        <SolicitudUploadSteps
          formBloc={formBloc}
          datos={props.datos}
          archivos={props.archivos}
          documentLines={props.documentLines}
          barPlacement={props.barPlacement}
          onCancel={onLeave}
        />
      </div>
      {props.children}
    </CustomAppBarScreen>
  );
}

/**
 * `minHeight: 0` lets this flex child shrink below its content's height, so the steps scroll here.
 */
const styles = {
  scroll: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    overscrollBehavior: 'none',
    padding: '0 12px 160px',
  },
} as const;
