// The web page screen's loading rules: the web view's settings, the address in the news
// language, progress and the error view, reloads, a new language, and the scripts run
// after each load. The screen renders the state and wires the web view's events to the
// operations; nothing here draws.

import type { WebPageParams } from '../../navigation';
import { LatestOnly } from '../../platform/latest_only';
import { Observable } from '../../platform/observable';
import { Uri } from '../../platform/uri';
import type {
  WebViewController,
  WebViewHttpResponse,
  WebViewRequest,
  WebViewResourceError,
  WebViewSettings,
} from '../../platform/web_view';
import { NewsLanguage } from '../../services/news_language';
import type { Services } from '../../services/services';
import { isPharmacyPage } from './external_links';
import { pharmacyLinksScript, removeNoScriptScript } from './web_page_scripts';

/** The user agent of site pages; game pages keep the web view's own. */
export const siteUserAgent =
  'Mozilla/5.0 (Linux; Android 13; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Mobile Safari/537.36';

export const framePermissionPolicy =
  'camera; microphone; fullscreen; autoplay; encrypted-media; clipboard-read; clipboard-write';

const pharmacyScript = pharmacyLinksScript();

/** Web view settings for a page. */
export function settings(url: string, isGame: boolean): WebViewSettings {
  const pharmacy = isPharmacyPage(url);
  return {
    useShouldOverrideUrlLoading: pharmacy,
    supportMultipleWindows: pharmacy,
    javaScriptCanOpenWindowsAutomatically: true,
    mediaPlaybackRequiresUserGesture: false,
    allowsInlineMediaPlayback: true,
    iframeAllow: framePermissionPolicy,
    iframeAllowFullscreen: true,
    mixedContentAlwaysAllowed: true,
    userAgent: isGame ? undefined : siteUserAgent,
  };
}

export interface WebPageState {
  /** The page's load, 0 to 100. */
  readonly progress: number;
  /** The main frame failed to load: the error view stands in the web view's place. */
  readonly hasError: boolean;
  /** The failure's own words, when the web view gave any. */
  readonly errorDetail: string | undefined;
}

export const initialWebPageState: WebPageState = { progress: 0, hasError: false, errorDetail: undefined };

/**
 * One web page screen's loading state, in the news language it is given (`setLanguage` on
 * every change). `attach` is the screen's mount; its return is the unmount, after which
 * the web view's late events change nothing. `params` gives the screen's latest
 * parameters: the owner may render it again with new ones (`isActive`).
 */
export class WebPageLoad {
  readonly state = new Observable<WebPageState>(initialWebPageState);
  /** The web view's handle; none until it is created, and none after an error view replaced it on a reload. */
  private _controller: WebViewController | undefined;
  private readonly _screen = new LatestOnly({ live: false });

  constructor(
    private readonly _params: () => WebPageParams,
    private _language: string,
    private readonly _services: Pick<Services, 'urlLauncher'>,
  ) {}

  private _set(patch: Partial<WebPageState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }

  /** The web view's handle, once it is created. */
  get controller(): WebViewController | undefined {
    return this._controller;
  }

  /** The screen is mounted. */
  get live(): boolean {
    return this._screen.live;
  }

  readonly attach = (): (() => void) => {
    this._screen.resume();
    return () => this._screen.cancel();
  };

  /** The screen's address with the news language in it (for the site's own pages). */
  readonly localizedUrl = (): string => NewsLanguage.siteUrl(this._params().url, this._language);

  onPharmacyPage(): boolean {
    return isPharmacyPage(this._params().url);
  }

  /** The chat page may ask for the camera and microphone only while it is the shown tab. */
  canRequestMedia(): boolean {
    const { allowMedia, isActive } = this._params();
    return this.live && allowMedia && isActive;
  }

  readonly created = (controller: WebViewController): void => {
    this._controller = controller;
  };

  readonly loadStarted = (): void => {
    if (this.live) this._set({ hasError: false, errorDetail: undefined });
  };

  readonly progressed = (progress: number): void => {
    if (this.live) this._set({ progress });
  };

  /** After every load: the noscript clean-up (not on game pages), then the pharmacy page's links. */
  readonly loadStopped = async (): Promise<void> => {
    await this._run(this._params().isGame ? undefined : removeNoScriptScript);
    await this._run(this.onPharmacyPage() ? pharmacyScript : undefined);
  };

  private async _run(script: string | undefined): Promise<void> {
    const controller = this._controller;
    if (script === undefined || !controller) return;
    try {
      await controller.evaluateJavascript(script);
    } catch {}
  }

  /** Only a failure of the main frame shows the error view; frames inside the page may fail on their own. */
  readonly failed = (request: WebViewRequest, error: WebViewResourceError): void => {
    if (request.isForMainFrame !== true || !this.live) return;
    this._set({ hasError: true, errorDetail: error.description });
  };

  readonly httpFailed = (request: WebViewRequest, response: WebViewHttpResponse): void => {
    if (request.isForMainFrame !== true || !this.live) return;
    this._set({ hasError: true, errorDetail: `HTTP ${response.statusCode}` });
  };

  /** Reloads the page shown; after an error the web view is gone, and the one built next loads the page afresh. */
  readonly reload = async (): Promise<void> => {
    if (this.state.value.hasError) this._controller = undefined;
    this._set({ hasError: false, errorDetail: undefined, progress: 0 });
    try {
      await this._controller?.reload();
    } catch {}
  };

  /** A new news language loads the screen's own address again in it, not the page navigated to since. */
  readonly setLanguage = async (code: string): Promise<void> => {
    if (code === this._language) return;
    this._language = code;
    if (!this.live) return;
    const controller = this._controller;
    this._set({ hasError: false, progress: 0, errorDetail: undefined });
    if (controller) {
      try {
        await controller.loadUrl(this.localizedUrl());
      } catch {}
    }
  };

  /** Hands the localised address to the browser. */
  readonly openOutside = (): void => {
    const uri = Uri.tryParse(this.localizedUrl());
    if (uri) void this._services.urlLauncher.openExternal(uri.toString());
  };
}
