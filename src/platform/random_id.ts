// Identifiers that a page must not be able to guess: drawn from the platform's secure
// random source (the native generator on the phone, Web Crypto in browsers).
import { getRandomValues } from 'expo-crypto';

/** 128 random bits as 32 lower-case hex digits. */
export function randomId(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}
