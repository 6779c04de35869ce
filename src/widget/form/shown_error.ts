import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The error a field's control shows now, and the ref to put on that Ionic control: Ionic shows
 * its error text only while the element carries both classes set here.
 */
export function useShownError<E extends Element>(state: {
  readonly error: string | null;
  readonly canShowError: boolean;
}): { control: RefObject<E | null>; error: string | null } {
  const error = state.canShowError ? state.error : null;
  const control = useRef<E>(null);
  useLayoutEffect(() => {
    control.current?.classList.toggle('ion-invalid', error !== null);
    control.current?.classList.toggle('ion-touched', error !== null);
  }, [error]);
  return { control, error };
}
