import {
  codigosTramite,
  codigoTramiteIndex,
  codigoTramiteLabel,
  type CodigoTramite,
} from '../../../../../model/tramite_enums';

/** The procedures this form offers, by position, in the order shown. */
export const selectedIndices: readonly number[] = [0, 1, 2, 4, 8, 3, 11];

/** The labels of the offered procedures, in the order shown: the radio group's items. */
export const selectedTramiteItems: readonly string[] = selectedIndices
  .map((index) => codigosTramite[index])
  .filter((codigo): codigo is CodigoTramite => codigo !== undefined)
  .map(codigoTramiteLabel);

const txtToCodigoTramite: ReadonlyMap<string, CodigoTramite> = new Map(
  codigosTramite.map((codigo) => [codigoTramiteLabel(codigo), codigo]),
);

export function getTramiteFromText(text: string | null): CodigoTramite | null {
  return text === null ? null : (txtToCodigoTramite.get(text) ?? null);
}

/** The position sent as "codigo"; null when the text is no procedure's label. */
export function getIndexFromCodigoTramiteText(text: string | null): number | null {
  const codigo = getTramiteFromText(text);
  return codigo === null ? null : codigoTramiteIndex(codigo);
}
