import { themed } from '../../../../../constants/colors';

/** The active account's card: 0xFF009FE3; every other card: 0xFF5EBCD4. */
export const activeCardColor = themed('blue');
export const otherCardColor = themed('sky');

export function determineCardColor(idCuenta: string, idActiva: string): string {
  return idCuenta === idActiva ? activeCardColor : otherCardColor;
}
