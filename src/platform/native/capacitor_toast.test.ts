/*
 * Checks the exact options passed to the Toast plugin, which a mock replaces. The blanks around
 * the text would reveal any trimming on the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { showNativeToast } from './capacitor_toast';

const show = vi.hoisted(() => vi.fn(async (_options: object) => undefined));
vi.mock('@capacitor/toast', () => ({ Toast: { show } }));

describe('showNativeToast', () => {
  it('shows the text as it is, blanks included, as a short toast at the bottom', async () => {
    await showNativeToast(' Revisar Conectividad ');
    expect(show).toHaveBeenCalledWith({
      text: ' Revisar Conectividad ',
      duration: 'short',
      position: 'bottom',
    });
  });
});
