// The demo site's TLS certificate: self-signed for localhost, made on first start with a pure
// JavaScript generator (no openssl binary needed) and kept in site/.cert/ for later starts.
import { createPrivateKey, X509Certificate } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

const CERT_DIR = join(__dirname, '.cert');
// Key and certificate live in one file so that concurrent first starts can never pair the key of
// one run with the certificate of another.
const BUNDLE = join(CERT_DIR, 'localhost.pem');
const VALID_DAYS = 3650;
const RENEW_BEFORE_MS = 30 * 24 * 3600 * 1000;

function usable(bundle: string): Certificate | undefined {
  const key = bundle.match(
    /-----BEGIN (?:RSA |EC )?PRIVATE KEY-----[\s\S]+?-----END (?:RSA |EC )?PRIVATE KEY-----/,
  )?.[0];
  const cert = bundle.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/)?.[0];
  if (!key || !cert) return undefined;
  try {
    const x509 = new X509Certificate(cert);
    const names = x509.subjectAltName ?? '';
    if (!names.includes('DNS:localhost') || !names.includes('IP Address:127.0.0.1')) return undefined;
    if (Date.parse(x509.validTo) - Date.now() < RENEW_BEFORE_MS) return undefined;
    if (!x509.checkPrivateKey(createPrivateKey(key))) return undefined;
    return { key, cert };
  } catch {
    return undefined;
  }
}

async function create(): Promise<Certificate> {
  const now = new Date();
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - 24 * 3600 * 1000),
    notAfterDate: new Date(now.getTime() + VALID_DAYS * 24 * 3600 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  return { key: pems.private.trim(), cert: pems.cert.trim() };
}

let cached: Promise<Certificate> | undefined;

/** The stored certificate when it is still good, otherwise a new one (stored for next time). */
export function loadCertificate(): Promise<Certificate> {
  cached ??= (async () => {
    const stored = await readFile(BUNDLE, 'utf8').catch(() => '');
    const found = usable(stored);
    if (found) return found;
    const fresh = await create();
    await mkdir(CERT_DIR, { recursive: true });
    const temp = `${BUNDLE}.${process.pid}.${Date.now()}.tmp`;
    await writeFile(temp, `${fresh.key}\n${fresh.cert}\n`, { mode: 0o600 });
    await rename(temp, BUNDLE);
    // The certificate alone, for tools that want to trust it (NODE_EXTRA_CA_CERTS, browsers).
    const certTemp = `${temp}.crt`;
    await writeFile(certTemp, `${fresh.cert}\n`);
    await rename(certTemp, join(CERT_DIR, 'localhost.crt'));
    return fresh;
  })();
  cached.catch(() => {
    cached = undefined;
  });
  return cached;
}
