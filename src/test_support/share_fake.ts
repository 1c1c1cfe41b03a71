import type { ShareOutcome, Sharer } from '../platform/share';

/** Records every share and answers each with `outcome`. */
export class FakeSharer implements Sharer {
  readonly shared: Array<[title: string, url: string]> = [];
  outcome: ShareOutcome = 'shared';

  async share(title: string, url: string): Promise<ShareOutcome> {
    this.shared.push([title, url]);
    return this.outcome;
  }
}
