import { useEffect, useId, useRef, type JSX, type ReactNode } from 'react';
import { rem } from '../../../../../constants/style';
import type { TextFieldBloc } from '../../../../../framework/form';
import { BlocTextField } from '../../../../../widget/form/bloc_text_field';
import { rolesMiembro, type MemberFieldBloc } from './interferencia_form_bloc';

/** A white card headed by what its fields are about. */
function HeadedCard(props: {
  heading: string;
  /** Marks a member's card. */
  miembro?: boolean;
  children: ReactNode;
}): JSX.Element {
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} data-miembro={props.miembro} style={styles.card}>
      <h2 id={headingId} style={styles.heading}>
        {props.heading}
      </h2>
      {props.children}
    </section>
  );
}

/** Who commissions the works. */
export function ComitenteCard(props: {
  razonSocial: TextFieldBloc;
  domicilio: TextFieldBloc;
  localidad: TextFieldBloc;
}): JSX.Element {
  return (
    <HeadedCard heading="Comitente">
      <BlocTextField fieldBloc={props.razonSocial} label="RAZON SOCIAL" icon="business" />
      <BlocTextField fieldBloc={props.domicilio} label="DOMICILIO" icon="home" />
      <BlocTextField fieldBloc={props.localidad} label="LOCALIDAD" icon="navigate" />
    </HeadedCard>
  );
}

/** Ionic draws a field's input a frame or two after the field is added. */
function focusFirstInput(container: Element, framesLeft = 10): void {
  const input = container.querySelector('input');
  if (input) input.focus();
  else if (framesLeft > 0) requestAnimationFrame(() => focusFirstInput(container, framesLeft - 1));
}

/**
 * The member at `position`, headed by the role of that place. Shown as the last card, it gives
 * its member that place as "indice". A card added by the member takes the focus to its first
 * field, so a keyboard user goes on filling it in.
 */
export function MemberCard(props: {
  position: number;
  member: MemberFieldBloc;
  last: boolean;
  focusOnShow: boolean;
}): JSX.Element {
  const { position, member, last, focusOnShow } = props;
  const fields = member.fieldBlocs;
  useEffect(() => {
    if (last) fields.indice.updateValue(String(position));
  }, [last, fields, position]);
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (focusOnShow && body.current) focusFirstInput(body.current);
  }, [focusOnShow]);
  return (
    <HeadedCard heading={rolesMiembro[position] ?? `Miembro ${position + 1}`} miembro>
      <div ref={body}>
        <BlocTextField fieldBloc={fields.nombre} label="NOMBRE" icon="person" />
        <BlocTextField fieldBloc={fields.dni} label="DNI" icon="card" inputmode="numeric" />
        <BlocTextField fieldBloc={fields.titulo} label="TITULO" icon="school" />
        <BlocTextField fieldBloc={fields.celular} label="CELULAR" icon="call" inputmode="tel" />
        <BlocTextField fieldBloc={fields.email} label="EMAIL" icon="mail" inputmode="email" />
      </div>
    </HeadedCard>
  );
}

const styles = {
  card: {
    margin: '12px 0',
    padding: '8px 12px 4px',
    background: '#fff',
    borderRadius: 10,
    boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
  },
  heading: { margin: '4px 0 12px', fontSize: rem(18), fontWeight: 500, color: '#263238' },
} as const;
