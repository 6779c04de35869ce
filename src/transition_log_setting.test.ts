/*
 * Runs the rule over a table of build modes and settings: outside production an unset setting
 * still logs, while in production only the exact text '1' does, so '' and '0' stay silent.
 */
import { describe, expect, it } from 'vitest';
import { transitionLogOn } from './transition_log_setting';

describe('transitionLogOn', () => {
  it.each([
    ['development', undefined, true],
    ['test', undefined, true],
    ['production', undefined, false],
    ['production', '', false],
    ['production', '0', false],
    ['production', '1', true],
  ])('a %s build with VITE_TRANSITION_LOG=%s logs transitions: %s', (mode, setting, on) => {
    expect(transitionLogOn({ MODE: mode, VITE_TRANSITION_LOG: setting })).toBe(on);
  });
});
