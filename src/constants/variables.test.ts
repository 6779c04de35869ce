/*
 * Checks the build-time settings twice: as constants with no environment given, and after a fresh
 * import with stubbed variables. The two parsing functions are also called directly with text they
 * must refuse. The clean-up after each test drops both the stubs and the loaded modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byteCount, emailExample, quilvaTyC, siteHome, uploadMaxBytes } from './variables';

describe('settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('default to the cooperative site, example address and a 2 MiB bound', () => {
    expect([quilvaTyC, emailExample, uploadMaxBytes]).toEqual([
      'https://www.quilva.coop/',
      'socio@quilva.coop',
      2097152,
    ]);
  });

  it('take their values from the build environment', async () => {
    vi.stubEnv('VITE_SITE_HOST', 'coop.example:8080');
    vi.stubEnv('VITE_EMAIL_EXAMPLE', 'ana@coop.example');
    vi.stubEnv('VITE_UPLOAD_MAX_BYTES', '1024');
    // The constants are computed while the module loads, so this import sees the stubs only
    // because the preceding clean-up emptied the module cache.
    const settings = await import('./variables');
    expect([settings.quilvaTyC, settings.emailExample, settings.uploadMaxBytes]).toEqual([
      'https://coop.example:8080/',
      'ana@coop.example',
      1024,
    ]);
  });

  it.each(['evil.example/path', 'http://x', 'a.example?q=1', 'user@host'])(
    'refuse the site host %j',
    (host) => {
      expect(() => siteHome(host)).toThrow('VITE_SITE_HOST');
    },
  );

  it.each(['2MB', '-1', '1.5'])('refuse the upload bound %j', (value) => {
    expect(() => byteCount(value)).toThrow('VITE_UPLOAD_MAX_BYTES');
  });
});
