import type { ShareOutcome, Sharer } from './share';

/** The parts of the browser's `navigator` a share uses; either may be missing. */
export interface ShareNavigator {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The Web Share API where the browser has it; otherwise, or when the browser refuses
 * the share (no share target, not allowed), the address goes to the clipboard.
 */
export class WebSharer implements Sharer {
  constructor(private readonly _navigator: () => ShareNavigator | undefined = () => globalThis.navigator) {}

  async share(title: string, url: string): Promise<ShareOutcome> {
    const nav = this._navigator();
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ title, url });
        return 'shared';
      } catch (error) {
        // The reader closed the sheet: nothing more to do.
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      if (typeof nav?.clipboard?.writeText !== 'function') return 'failed';
      await nav.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
