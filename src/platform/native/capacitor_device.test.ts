/*
 * Checks how the device facility translates plugin answers into the app's own terms: API level,
 * permission answer and settings page. The three plugins are replaced by mocks, so each test sets
 * the raw answer and looks at what comes out or at the options passed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDevice } from './capacitor_device';

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use must be
 * created in `vi.hoisted` to exist by then.
 */
const plugins = vi.hoisted(() => ({
  getInfo: vi.fn<() => Promise<{ androidSDKVersion?: number }>>(),
  requestPermissions: vi.fn<() => Promise<{ publicStorage: string }>>(),
  open: vi.fn<(options: object) => Promise<{ status: boolean }>>(),
}));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: plugins.getInfo } }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { requestPermissions: plugins.requestPermissions },
}));
vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
  NativeSettings: { open: plugins.open },
}));

beforeEach(() => vi.clearAllMocks());

describe('CapacitorDevice', () => {
  it('answers the Android API level, or null without one', async () => {
    plugins.getInfo.mockResolvedValueOnce({ androidSDKVersion: 29 });
    expect(await new CapacitorDevice().systemLevel()).toBe(29);
    // An answer without `androidSDKVersion` must come out as null, not undefined.
    plugins.getInfo.mockResolvedValueOnce({});
    expect(await new CapacitorDevice().systemLevel()).toBeNull();
  });

  // Both prompt states become a plain denial, after which asking again still makes sense; only the
  // plugin's own 'denied' is final.
  it.each([
    ['granted', 'granted'],
    // A first refusal: Android will ask again, with its rationale.
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'denied'],
    // Capacitor says "denied" only once Android will not ask any more.
    ['denied', 'permanentlyDenied'],
  ])('maps the storage permission state %s to %s', async (state, answer) => {
    plugins.requestPermissions.mockResolvedValueOnce({ publicStorage: state });
    expect(await new CapacitorDevice().requestStoragePermission()).toBe(answer);
  });

  it('opens the app’s own page of the system settings', async () => {
    plugins.open.mockResolvedValueOnce({ status: true });
    await new CapacitorDevice().openAppSettings();
    // Only the Android option is pinned; the iOS one passed beside it is left unchecked.
    expect(plugins.open).toHaveBeenCalledWith(
      expect.objectContaining({ optionAndroid: 'application_details' }),
    );
  });
});
