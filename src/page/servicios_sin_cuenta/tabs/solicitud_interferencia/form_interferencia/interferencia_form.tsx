/*
 * Draws the two-step notice of works on top of one `SolicitudInterferenciaFormBloc`, which the
 * upload screen, `Datos` and `Obra` share. The panels hold no field values: they pass field blocs
 * down to the inputs, edits go into those blocs, and the bloc checks them and builds the record to
 * send. Leaving and a finished send both end in a route replacement. The only state kept here is
 * the position of the card that was last added with the button.
 */
import { addIcons } from 'ionicons';
import {
  business,
  calendar,
  call,
  card,
  crop,
  home,
  mail,
  navigate,
  person,
  school,
  timer,
} from 'ionicons/icons';
import { useId, useState, type JSX } from 'react';
import { rem } from '../../../../../constants/style';
import { useBloc } from '../../../../../framework/bloc_hooks';
import { useNavigator } from '../../../../../framework/navigator';
import { useObserved } from '../../../../../framework/observable_hooks';
import type { Solicitud } from '../../../../../model/solicitud';
import { BlocCheckbox } from '../../../../../widget/form/bloc_checkbox';
import { BlocTextField } from '../../../../../widget/form/bloc_text_field';
import { FormButton } from '../../../../../widget/form/form_button';
import { TermsLink } from '../../../../../widget/form/terms_link';
import type { SinCuentaUploadRepository } from '../../../../../flows/solicitud_upload/solicitud_upload_form_bloc';
import { SolicitudUploadScreen } from '../../../../../flows/solicitud_upload/solicitud_upload_screen';
import type { SinCuentaRoutes } from '../../../sin_cuenta_routes';
import { BlocDateField, BlocTextArea } from './interferencia_detalle_fields';
import { ComitenteCard, MemberCard } from './interferencia_form_cards';
import {
  maxMiembros,
  primerDiaInicio,
  SolicitudInterferenciaFormBloc,
  ultimoDiaInicio,
} from './interferencia_form_bloc';

// Runs once when the module loads. Inputs here and in the cards name their icons by string, such
// as "timer" or "person"; for a name that is not registered, ionicons tries to fetch an SVG asset
// instead.
addIcons({ business, calendar, call, card, crop, home, mail, navigate, person, school, timer });

/**
 * The keys are the same as the bloc's `documentKeys`, so a document added or renamed in one place
 * has to change in the other too.
 */
const documentLines = [
  { key: 'imagen1', text: '1 - Nota de solicitud' },
  { key: 'imagen2', text: '2 - Croquis' },
] as const;

interface FormProps {
  repository: SinCuentaUploadRepository;
  routes: SinCuentaRoutes;
  /** The notice the server holds, to go on with; none for a new one. */
  solicitud: Solicitud | null;
}

/** "Solicitud Interferencia": a notice of works near the network. */
export function SolicitudInterferenciaForm(props: FormProps): JSX.Element {
  return <ListFieldsForm {...props} />;
}

export function ListFieldsForm(props: FormProps): JSX.Element {
  const { repository, routes, solicitud } = props;
  const navigator = useNavigator();
  // Both panels must receive this same instance: its step 0 fields are edited in `Datos`, its step
  // 1 fields in `Obra`, and `dataRecord` reads them together.
  const formBloc = useBloc(() => new SolicitudInterferenciaFormBloc(repository, solicitud));
  return (
    <SolicitudUploadScreen
      formBloc={formBloc}
      name="interferencia"
      title="Solicitud Interferencia"
      leadingIcon="crop"
      datos={<Datos formBloc={formBloc} />}
      archivos={<Obra formBloc={formBloc} />}
      documentLines={documentLines}
      barPlacement="top"
      onLeave={() => void navigator.pushReplacement(routes.solicitudSinCuentaTab())}
      onSent={() => void navigator.pushReplacement(routes.success())}
    />
  );
}

function Datos(props: { formBloc: SolicitudInterferenciaFormBloc }): JSX.Element {
  const { formBloc: f } = props;
  // Observing the list is what redraws the cards and the button below when `addMember` appends to
  // it.
  const { fieldBlocs: miembros } = useObserved(f.miembros);
  // Only a card the member asked for takes the focus, not those of a notice being continued.
  const [added, setAdded] = useState<number | null>(null);
  // Enter in a field would make the browser submit the form and reload the page, hence
  // `preventDefault`. Position serves as key because members are only appended, so a card keeps
  // its place. The button goes away at `maxMiembros`, the number of roles; `addMember` itself has
  // no such limit.
  return (
    <form onSubmit={(event) => event.preventDefault()}>
      <ComitenteCard razonSocial={f.razonSocial} domicilio={f.domicilio} localidad={f.localidad} />
      {miembros.map((member, position) => (
        <MemberCard
          key={position}
          position={position}
          member={member}
          last={position === miembros.length - 1}
          focusOnShow={position === added}
        />
      ))}
      {miembros.length < maxMiembros && (
        <FormButton
          label="Agregar Miembro"
          look="cyan"
          onPressed={() => {
            f.addMember();
            // Must follow `addMember`, since the position is read from the grown list: with one
            // member before, the length is now 2 and the card at position 1 takes the focus. Read
            // earlier, it would point at the previous last card.
            setAdded(f.miembros.length - 1);
          }}
        />
      )}
      <BlocCheckbox
        fieldBloc={f.aceptaTerminos}
        text={'\nAcepto y manifiesto haber leído los siguientes:'}
      />
      <TermsLink />
    </form>
  );
}

function Obra(props: { formBloc: SolicitudInterferenciaFormBloc }): JSX.Element {
  // The date limits passed below are the constants the bloc's own validator compares with, so the
  // picker and the check agree on the days allowed.
  const { formBloc: f } = props;
  // Ties the visible caption to the group, because the field's own label only shows sample text
  // and would not name it.
  const plazoId = useId();
  return (
    <>
      <h2 style={styles.heading}>Tipo de tarea a realizar/Característica de la obra</h2>
      <BlocTextArea fieldBloc={f.detalleObra} label="Detalle" rows={3} />
      <BlocDateField
        fieldBloc={f.fechaPrevistaInicio}
        caption="Fecha Prevista Inicio"
        label="dd/mm/aaaa"
        min={primerDiaInicio}
        max={ultimoDiaInicio}
      />
      <div role="group" aria-labelledby={plazoId}>
        <p id={plazoId} style={styles.caption}>
          Plazo Estimado
        </p>
        <BlocTextField fieldBloc={f.fechaEstimada} label="10 días, 5 meses" icon="timer" />
      </div>
    </>
  );
}

const styles = {
  heading: { margin: '16px 0 8px', fontSize: rem(18), fontWeight: 500, color: '#263238' },
  caption: { margin: '0 0 6px', fontSize: rem(15), color: '#37474f' },
} as const;
