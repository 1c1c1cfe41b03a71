const rtlCodes: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ur']);

/** The news language reads right to left. */
export function isRtl(code: string): boolean {
  return rtlCodes.has(code);
}
