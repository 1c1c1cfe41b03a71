import { Share } from 'react-native';
import type { ShareOutcome, Sharer } from './share';

/**
 * React Native's `Share`: on Android the chooser's intent carries the title as its
 * subject and the message as its text; `url` only counts on iOS, so the address goes
 * into the message, after the title, for apps that keep the text alone.
 */
export class NativeSharer implements Sharer {
  constructor(private readonly _share: Pick<typeof Share, 'share'> = Share) {}

  async share(title: string, url: string): Promise<ShareOutcome> {
    try {
      const result = await this._share.share({ title, message: `${title}\n${url}`, url }, { dialogTitle: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  }
}
