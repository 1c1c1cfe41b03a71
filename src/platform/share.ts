/**
 * What became of a share: handed to the system's share sheet (or its dismissal, which
 * the platform does not always tell apart), the address copied instead, or neither.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** Hands a page's title and address to whatever the reader picks on the device. */
export interface Sharer {
  /** Never throws. */
  share(title: string, url: string): Promise<ShareOutcome>;
}
