/*
 * Checks both outcomes of the header texts: a filled account gives a two-line title, street and
 * place, while the empty account gives only the prompt.
 */
import { describe, expect, it } from 'vitest';
import { CuentaAsociada } from '../../../model/cuenta_asociada';
import { cuentaJson } from '../../../testing/repository_fixtures';
import { accountTexts } from './account_texts';

describe('the account header texts', () => {
  // The `\n` after the number is part of the expected title, so the account's name starts a second
  // line.
  it('name the account, its address and its place', () => {
    expect(accountTexts(CuentaAsociada.fromJson(cuentaJson('204518')))).toEqual({
      title: 'Visualizando Cuenta Nº 204518, \nSocia Ejemplo',
      first: 'San Martín 100',
      second: 'Santa Rosa - La Pampa - 6300',
    });
  });

  it('ask for an account while none is selected', () => {
    expect(accountTexts(CuentaAsociada.empty())).toEqual({
      title: '',
      first: 'Por Favor Seleccione Cuenta',
      second: '',
    });
  });
});
