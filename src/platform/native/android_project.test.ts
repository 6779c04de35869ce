import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const app = new URL('../../../android/app/src/', import.meta.url);

function read(path: string): string {
  // Comments are stripped first, so an element that is commented out does not count as present.
  return readFileSync(new URL(path, app), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
}

/** The attributes of every `<tag …>` in the text, in order. */
function elements(xml: string, tag: string): Record<string, string>[] {
  const found: Record<string, string>[] = [];
  // The name must be followed by whitespace, `/` or `>`, so a search for one tag does not pick up
  // a longer name that starts the same way.
  for (const match of xml.matchAll(new RegExp(`<${tag}(\\s[^>]*?)?/?>`, 'g'))) {
    const attributes: Record<string, string> = {};
    for (const [, name, value] of (match[1] ?? '').matchAll(/([\w:-]+)="([^"]*)"/g)) {
      attributes[name!] = value!;
    }
    found.push(attributes);
  }
  return found;
}

/** The text between `<tag …>` and its `</tag>`. */
function section(xml: string, tag: string): string {
  const match = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`).exec(xml);
  // Throwing matters: an empty text in place of a missing section would let the checks that expect
  // no elements pass.
  if (!match) throw new Error(`no <${tag}>`);
  return match[2]!;
}

/** `@xml/name` → the file of that resource. */
function xmlResource(reference: string | undefined, sourceSet = 'main'): string {
  expect(reference).toMatch(/^@xml\/\w+$/);
  return read(`${sourceSet}/res/xml/${reference!.slice(5)}.xml`);
}

const manifest = read('main/AndroidManifest.xml');
const application = elements(manifest, 'application')[0]!;

describe('the Android manifest', () => {
  it('asks for the network and the camera, and for storage only up to Android 10', () => {
    const permissions = elements(manifest, 'uses-permission').map((p) => [
      p['android:name'],
      p['android:maxSdkVersion'] ?? null,
    ]);
    // Sorted, so the order in the manifest is free, but the list is exact: an additional
    // permission fails the test until it is added here.
    expect(permissions.sort()).toEqual([
      ['android.permission.CAMERA', null],
      ['android.permission.INTERNET', null],
      ['android.permission.READ_EXTERNAL_STORAGE', '29'],
      ['android.permission.WRITE_EXTERNAL_STORAGE', '29'],
    ]);
  });

  it('keeps everything out of backups and device transfers', () => {
    expect(application['android:allowBackup']).toBe('false');
    const rules = xmlResource(application['android:dataExtractionRules']);
    const domains = [
      'root',
      'file',
      'database',
      'sharedpref',
      'external',
      'device_root',
      'device_file',
      'device_database',
      'device_sharedpref',
    ];
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const part = section(rules, kind);
      expect(elements(part, 'include'), kind).toEqual([]);
      // Only a rule on the path `.` counts, since that covers the whole domain; excluding a single
      // subfolder would not satisfy the test.
      const excluded = elements(part, 'exclude').filter((e) => e['path'] === '.');
      expect(excluded.map((e) => e['domain']).sort(), kind).toEqual([...domains].sort());
    }
  });

  it('shares files through a private FileProvider over the app’s own folders', () => {
    const provider = elements(manifest, 'provider').find(
      (p) => p['android:name'] === 'androidx.core.content.FileProvider',
    );
    // The authority is in plain quotes, not a template literal: it is the manifest's own
    // placeholder, which the Android build fills in.
    expect(provider).toMatchObject({
      'android:authorities': '${applicationId}.fileprovider',
      'android:exported': 'false',
      'android:grantUriPermissions': 'true',
    });
    // `section` returns the first `<provider>` in the manifest, so the FileProvider has to stay
    // ahead of any other provider.
    const meta = elements(section(manifest, 'provider'), 'meta-data')[0];
    expect(meta?.['android:name']).toBe('android.support.FILE_PROVIDER_PATHS');
    const paths = xmlResource(meta?.['android:resource']);
    // Share's and Camera's files live in getExternalFilesDir and the cache.
    expect(elements(paths, 'external-files-path')).toHaveLength(1);
    for (const wide of ['external-path', 'root-path', 'files-path', 'external-media-path']) {
      expect(elements(paths, wide), wide).toEqual([]);
    }
  });
});

describe('the network security config', () => {
  // Shared by both configurations, so a debug build's base rules have to be as strict as the
  // release ones; additional trust may appear only under `debug-overrides`, which Android applies
  // only to debuggable apps.
  const checkBase = (config: string): void => {
    const base = elements(config, 'base-config')[0];
    expect(base?.['cleartextTrafficPermitted']).toBe('false');
    const anchors = elements(section(config, 'base-config'), 'certificates');
    expect(anchors.map((c) => c['src'])).toEqual(['system']);
    expect(elements(config, 'domain-config')).toEqual([]);
  };

  it('refuses cleartext and user-added authorities', () => {
    expect(application['android:usesCleartextTraffic']).toBe('false');
    const config = xmlResource(application['android:networkSecurityConfig']);
    checkBase(config);
    expect(elements(config, 'debug-overrides')).toEqual([]);
  });

  it('lets debug builds trust the stand-in certificate, and nothing else more', () => {
    // The same resource name, looked up in the `debug` source set, whose file takes the place of
    // the one in `main` for debug builds.
    const config = xmlResource(application['android:networkSecurityConfig'], 'debug');
    checkBase(config);
    const extra = elements(section(config, 'debug-overrides'), 'certificates');
    expect(extra.map((c) => c['src'])).toEqual(['system', '@raw/stand_in_certificate']);
  });
});
