// Reading decoded JSON without trusting its shape: the site's answers are checked member by
// member, and a wrongly typed member counts as missing.

export type JsonObject = { readonly [key: string]: unknown };

/** A JSON object: not null, not an array. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored or sent JSON text that must hold an object; anything else (none, damaged, another shape) is undefined. */
export function parseJsonObject(text: string | null): Record<string, unknown> | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isJsonObject(value) ? (value as Record<string, unknown>) : undefined;
}

/** A member's value; a missing key and JSON null both give undefined. */
export function member(object: JsonObject, key: string): unknown {
  const value = Object.hasOwn(object, key) ? object[key] : undefined;
  return value === null ? undefined : value;
}

/** A string as is, a number or boolean printed; anything else counts as missing. */
export function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * A JSON integer as an id or count. Ids are 64-bit on the site, but a JS number holds
 * integers exactly only up to 2^53 - 1, and JSON.parse has already rounded anything
 * larger; such a value is refused rather than silently turned into another id.
 * JSON.parse gives 1 for both "1" and "1.0", so the two cannot be told apart here.
 */
export function jsonInteger(value: unknown): number | undefined {
  // `+ 0` turns -0 into 0.
  return typeof value === 'number' && Number.isSafeInteger(value) ? value + 0 : undefined;
}
