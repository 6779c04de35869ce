/*
 * Lays out the applicant step as one form, in the order the user fills it in. The form keeps no
 * state of its own: each control receives its field bloc from the caller's set of fields, and the
 * values live there. Text inputs, radio questions and a checkbox go through shared widgets, and
 * the radio questions pass through a small local wrapper that fixes their label style. The
 * caller's own fields render ahead of the rest.
 */
import { addIcons } from 'ionicons';
import {
  business,
  call,
  card,
  chatbubble,
  home,
  keypad,
  location,
  mail,
  navigate,
  person,
} from 'ionicons/icons';
import type { JSX, ReactNode } from 'react';
import { formBlueLabelTextStyle } from '../../constants/style';
import type { SelectFieldBloc } from '../../framework/form';
import { BlocCheckbox } from '../../widget/form/bloc_checkbox';
import { BlocRadioGroup } from '../../widget/form/bloc_radio_group';
import { BlocTextField } from '../../widget/form/bloc_text_field';
import { TermsLink } from '../../widget/form/terms_link';
import type { SolicitanteFields } from './solicitante_fields';
import { textLimits } from '../../widget/form/text_limits';

// Registers the icons under these keys when the module loads. The icon names given to the text
// fields below must match a key here, so a new field with a new icon needs both the import and an
// entry in this list.
addIcons({ business, call, card, chatbubble, home, keypad, location, mail, navigate, person });

/**
 * The "Datos" step of a request on the applicant: who asks, where, the kind of supply, and the
 * accepted terms. `children` come first (a form's own fields, such as the account).
 */
export function DatosSolicitante(props: {
  /**
   * The blocs are passed down whole and none of their values is read here, so validation rules
   * belong with the fields and not in this layout.
   */
  fields: SolicitanteFields;
  /**
   * When left out, this is undefined and React renders nothing in its place.
   */
  children?: ReactNode;
}): JSX.Element {
  const { fields: f, children } = props;
  // Cancelling the submit event keeps the browser from sending the form and loading a new page,
  // which would lose what was typed. The numeric input mode is only a keyboard hint in HTML and
  // does not reject letters.
  return (
    <form onSubmit={(event) => event.preventDefault()}>
      {children}
      <Pregunta fieldBloc={f.caracterSolicitante} label="CARÁCTER DEL SOLICITANTE: " />
      <BlocTextField
        fieldBloc={f.nombreSolicitante}
        label="NOMBRE"
        icon="person"
        autocomplete="given-name"
      />
      <BlocTextField
        fieldBloc={f.apellidoSolicitante}
        label="APELLIDO"
        icon="person"
        autocomplete="family-name"
      />
      <BlocTextField fieldBloc={f.dni} label="DNI" icon="card" inputmode="numeric" />
      <BlocTextField fieldBloc={f.calle} label="CALLE" icon="home" />
      <BlocTextField fieldBloc={f.numero} label="NÚMERO" icon="keypad" inputmode="numeric" />
      <BlocTextField fieldBloc={f.barrio} label="BARRIO" icon="location" />
      <BlocTextField
        fieldBloc={f.localidad}
        label="LOCALIDAD"
        icon="navigate"
        autocomplete="address-level2"
      />
      <BlocTextField
        fieldBloc={f.telefonoDeContacto}
        label="TELÉFONO"
        icon="call"
        inputmode="numeric"
        autocomplete="tel"
      />
      <BlocTextField
        fieldBloc={f.email}
        label="E-MAIL"
        icon="mail"
        inputmode="email"
        autocomplete="email"
      />
      <BlocTextField
        fieldBloc={f.cuit}
        label="CUIT (Opcional Comercial)"
        icon="business"
        inputmode="numeric"
      />
      <Pregunta fieldBloc={f.tipoTarifa} label="TIPO DE TARIFA: " />
      <Pregunta fieldBloc={f.tipoServicio} label="TIPO DE SERVICIO: " />
      <Pregunta fieldBloc={f.tipoPropiedad} label="TIPO DE PROPIEDAD: " />
      <BlocTextField
        fieldBloc={f.comentarios}
        label="COMENTARIOS"
        icon="chatbubble"
        maxLength={textLimits.comment}
      />
      <BlocCheckbox
        fieldBloc={f.aceptaTerminos}
        text={'\nAcepto y manifiesto haber leído los siguientes:'}
      />
      <TermsLink />
    </form>
  );
}

/** One of the applicant's choices, its question in the forms' blue. */
function Pregunta<T extends string>(props: {
  /**
   * T is inferred from each bloc, so every question keeps its own set of option values without a
   * cast.
   */
  fieldBloc: SelectFieldBloc<T>;
  label: string;
}): JSX.Element {
  // The label style comes after the spread, so it would win over a style arriving in the props.
  return <BlocRadioGroup {...props} labelStyle={formBlueLabelTextStyle} />;
}
