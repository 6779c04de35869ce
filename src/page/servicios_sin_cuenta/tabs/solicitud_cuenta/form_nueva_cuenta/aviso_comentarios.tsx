import { useEffect, useRef, useState, type JSX } from 'react';
import { useBlocListener } from '../../../../../framework/bloc_hooks';
import type { FormBlocState } from '../../../../../framework/form';
import { FloatingBubble } from '../../../../../widget/floating_bubble';
import type { SolicitudNuevaCuentaFormBloc } from './nueva_cuenta_form_bloc';

const avisoMs = 30_000;

type State = FormBlocState<string, string>;

/** Ready for the member again: after loading, and after a send refused by a field. */
const becameLoaded = (previous: State, current: State): boolean =>
  previous.kind !== current.kind &&
  (current.kind === 'loaded' || current.kind === 'submissionFailed');

/**
 * The request's comments under "Atención", each time the form becomes ready for the member, for
 * 30 seconds each; notices shown one after another come and go on their own.
 */
export function AvisoComentarios(props: { formBloc: SolicitudNuevaCuentaFormBloc }): JSX.Element {
  const { formBloc } = props;
  const [avisos, setAvisos] = useState<readonly number[]>([]);
  const next = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useBlocListener<State>(
    formBloc,
    () => {
      if (!formBloc.comentarios) return;
      const id = next.current++;
      setAvisos((shown) => [...shown, id]);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setAvisos((shown) => shown.filter((aviso) => aviso !== id));
      }, avisoMs);
      timers.current.add(timer);
    },
    becameLoaded,
  );

  return (
    <div role="status" data-aviso-comentarios>
      {avisos.map((id) => (
        <FloatingBubble key={id} title="Atención" text={formBloc.comentarios} />
      ))}
    </div>
  );
}
