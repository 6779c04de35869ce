import { useMemo } from 'react';
import { AccountSession, type SessionRepository } from './account_session';
import { useCuentaInfo } from './cuenta_info_context';

/** The account session over the run's session state and the given repository. */
export function useAccountSession(repository: SessionRepository): AccountSession {
  const cuentaInfo = useCuentaInfo();
  return useMemo(() => new AccountSession(cuentaInfo, repository), [cuentaInfo, repository]);
}
