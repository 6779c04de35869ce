import type { CuentaAsociada } from '../../../model/cuenta_asociada';

/** The header's texts: the account being viewed, or a prompt while none is selected. */
export function accountTexts(cuenta: CuentaAsociada): {
  title: string;
  first: string;
  second: string;
} {
  if (cuenta.nombre === '') {
    return { title: '', first: 'Por Favor Seleccione Cuenta', second: '' };
  }
  return {
    title: `Visualizando Cuenta Nº ${cuenta.cId}, \n${cuenta.nombre}`,
    first: cuenta.direccion,
    second: `${cuenta.localidad} - ${cuenta.provincia} - ${cuenta.cp}`,
  };
}
