import type { UrlLauncher } from '../platform/url_launcher';

/**
 * Records every address it is given. `accept` decides which ones an app takes
 * (none by default); `fail` makes matching calls throw, as a broken launcher would.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  accept: (url: string) => boolean = () => false;
  fail: (url: string) => boolean = () => false;

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    if (this.fail(url)) throw new Error(`launcher failed for ${url}`);
    return this.accept(url);
  }
}
