/** What decides whether a build logs transitions. */
export interface TransitionLogEnv {
  readonly MODE: string;
  readonly VITE_TRANSITION_LOG?: string;
}

/**
 * Transitions print every state, the member's e-mail address among them, and take main-thread
 * time: production builds leave them out unless built with `VITE_TRANSITION_LOG=1`.
 */
export function transitionLogOn(env: TransitionLogEnv): boolean {
  return env.MODE !== 'production' || env.VITE_TRANSITION_LOG === '1';
}
