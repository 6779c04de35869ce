/*
 * Checks which account the tab should load next, given the status, the account drawn, the one
 * asked last and the active one. A row reads: description, status, last asked, active, expected
 * result, where null means no load.
 */
import { describe, expect, it } from 'vitest';
import { accountToReload } from './grafico_reload';
import { GraficoState, GraficoStatus } from './grafico_state';

describe('accountToReload', () => {
  it.each([
    ['drawn for the active account', GraficoStatus.graphRendered, '1', '1', null],
    ['drawn for another account', GraficoStatus.graphRendered, '1', '2', '2'],
    ['failed for the active account', GraficoStatus.errorLoadingAccountInfo, '2', '2', null],
    [
      'failed, then another account made active',
      GraficoStatus.errorLoadingAccountInfo,
      '2',
      '3',
      '3',
    ],
    ['still loading another account', GraficoStatus.loadingAccountInfo, '1', '2', null],
    ['loaded, not yet drawn', GraficoStatus.accountInfoLoaded, '1', '2', null],
    ['not started', GraficoStatus.initial, null, '2', null],
    ['drawn, then the last account unlinked', GraficoStatus.graphRendered, '1', '', null],
    [
      'failed, then the last account unlinked',
      GraficoStatus.errorLoadingAccountInfo,
      '2',
      '',
      null,
    ],
  ])('when %s', (_case, status, lastAsked, active, expected) => {
    // The drawn account is the one asked last, except after a failure, which keeps the old one.
    const drawn = status === GraficoStatus.errorLoadingAccountInfo ? '1' : (lastAsked ?? undefined);
    // In the row that failed with 2 asked and 3 active, the state holds 1; comparing 3 with the
    // asked 2 gives 3. With 2 active the result is null, although 1 is drawn.
    expect(accountToReload(new GraficoState(status, drawn), lastAsked, active)).toBe(expected);
  });
});
