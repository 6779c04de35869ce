import { GraficoStatus, type GraficoState } from './grafico_state';

/** The number of the empty account, active once no account is left. */
export const noAccount = '';

/**
 * The account whose consumption the tab should load now, or null. After a chart was drawn, the
 * active account when it is not the one drawn. After a failed load, the active account when it
 * is not the one that failed, so a failure does not keep the tab from following the account.
 * The empty account (the last one was unlinked) has nothing to load.
 */
export function accountToReload(
  state: GraficoState,
  lastAsked: string | null,
  activeAccount: string,
): string | null {
  if (activeAccount === noAccount) return null;
  switch (state.status) {
    case GraficoStatus.graphRendered:
      return state.idAccount === activeAccount ? null : activeAccount;
    case GraficoStatus.errorLoadingAccountInfo:
      return lastAsked === activeAccount ? null : activeAccount;
    default:
      return null;
  }
}
