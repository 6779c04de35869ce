/*
 * Provides the certificate and key, as PEM text, for serving TLS. loadOrCreateCertificate takes
 * the configured files first, then a stored pair that covers accepts; failing both, it has
 * createCertificate make a self-signed pair and stores it for the next start.
 */
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';
import { generate } from 'selfsigned';

export interface TlsPair {
  cert: string;
  key: string;
}

/** A given pair wins; otherwise the generated one in the data folder, made again when stale. */
export async function loadOrCreateCertificate(
  folder: string,
  host: string,
  given: { certFile: string | null; keyFile: string | null },
): Promise<TlsPair> {
  // Both paths are needed: with just one set, the pair in the folder is used. A given pair does
  // not go through covers.
  if (given.certFile && given.keyFile) {
    return { cert: readFileSync(given.certFile, 'utf8'), key: readFileSync(given.keyFile, 'utf8') };
  }
  const certPath = path.join(folder, 'cert.pem');
  const keyPath = path.join(folder, 'key.pem');
  if (existsSync(certPath) && existsSync(keyPath)) {
    const pair = { cert: readFileSync(certPath, 'utf8'), key: readFileSync(keyPath, 'utf8') };
    if (covers(pair.cert, host)) return pair;
  }
  const pair = await createCertificate(host);
  mkdirSync(folder, { recursive: true });
  writeFileSync(keyPath, pair.key, { mode: 0o600 });
  writeFileSync(certPath, pair.cert);
  return pair;
}

function covers(pem: string, host: string): boolean {
  const cert = new X509Certificate(pem);
  // A certificate with 24 hours or less left counts as stale, so it is replaced before it runs
  // out.
  const fresh = Date.parse(cert.validTo) > Date.now() + 24 * 3600 * 1000;
  const names = ['localhost', '127.0.0.1', host];
  // Certificates list IP addresses and host names as different kinds of entry, so each name needs
  // the check for its own kind.
  const ok = (name: string) =>
    isIP(name) ? cert.checkIP(name) !== undefined : cert.checkHost(name) !== undefined;
  return fresh && names.every(ok);
}

export async function createCertificate(host: string): Promise<TlsPair> {
  const names = [...new Set(['localhost', '127.0.0.1', host])];
  const notBeforeDate = new Date(Date.now() - 24 * 3600 * 1000);
  // Counted from a start set one day back, so 366 days leave about 365 from now. The early start
  // lets clients whose clock runs up to a day behind accept the certificate.
  const notAfterDate = new Date(notBeforeDate.getTime() + 366 * 24 * 3600 * 1000);
  const pems = await generate([{ name: 'commonName', value: host }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: names.map((n) => (isIP(n) ? { type: 7, ip: n } : { type: 2, value: n })),
      },
    ],
  });
  return { cert: pems.cert, key: pems.private };
}
