// The engine's own count of what the JavaScript heap has handed out so far, and its collections.
declare const HermesInternal: {
  getInstrumentedStats?: () => { js_totalAllocatedBytes: number; js_numGCs: number };
};

export interface HeapCount {
  /** Bytes allocated since the engine started, whether freed since or not. */
  allocated: number;
  /** Garbage collections so far. */
  collections: number;
}

export function heapCount(): HeapCount {
  const stats = HermesInternal.getInstrumentedStats?.();
  return { allocated: stats?.js_totalAllocatedBytes ?? 0, collections: stats?.js_numGCs ?? 0 };
}
