// The chat page's camera and microphone requests: which requests may reach the reader at
// all, the reader's consent, the device's permission, and the checks after every wait that
// keep a grant from reaching a page the reader has left.

import type { DevicePermission } from '../../platform/permissions';
import { Uri } from '../../platform/uri';
import type { WebViewResource } from '../../platform/web_view';

export type PermissionResponse = { action: 'grant'; resources: WebViewResource[] } | { action: 'deny'; resources: [] };

const deny: PermissionResponse = { action: 'deny', resources: [] };
const mediaResources: ReadonlySet<string> = new Set(['camera', 'microphone', 'cameraAndMicrophone']);

export interface MediaRequest {
  readonly origin: string;
  readonly resources: readonly WebViewResource[];
}

/** What a request wants of the device, in the order asked, and the words that name it to the reader. */
export interface MediaWanted {
  readonly permissions: readonly DevicePermission[];
  readonly words: 'kamera ve mikrofon' | 'kamera' | 'mikrofon';
}

/** What the device is asked for, or undefined when the list is empty or holds anything but camera and microphone. */
export function mediaWanted(resources: readonly WebViewResource[]): MediaWanted | undefined {
  if (resources.length === 0 || resources.some((r) => !mediaResources.has(r))) return undefined;
  const camera = resources.includes('camera') || resources.includes('cameraAndMicrophone');
  const microphone = resources.includes('microphone') || resources.includes('cameraAndMicrophone');
  const permissions: DevicePermission[] = [];
  if (camera) permissions.push('camera');
  if (microphone) permissions.push('microphone');
  const words = camera && microphone ? 'kamera ve mikrofon' : camera ? 'kamera' : 'mikrofon';
  return { permissions, words };
}

/** What the flow needs of the screen that shows the page. */
export interface MediaRequestContext {
  /** Still mounted, allowed media and the selected tab; read again after every wait. */
  canRequestMedia(): boolean;
  /** The address of the page shown now. */
  pageUrl(): Promise<string | undefined>;
  /** Asks the reader; true only when the reader allowed it. */
  confirm(origin: string, words: string): Promise<boolean | undefined>;
  requestPermissions(permissions: DevicePermission[]): Promise<Partial<Record<DevicePermission, string>>>;
  /** Tells the reader that the device permission was not given. */
  showMediaDenied(): void;
}

/**
 * One screen's camera and microphone requests. At most one is handled at a time:
 * one arriving while another is open is refused, not queued.
 */
export class MediaPermissionFlow {
  private _mediaRequestOpen = false;

  constructor(private readonly _context: MediaRequestContext) {}

  /** A request is between its acceptance for handling and its answer. */
  get mediaRequestOpen(): boolean {
    return this._mediaRequestOpen;
  }

  readonly handlePermissionRequest = async (request: MediaRequest): Promise<PermissionResponse> => {
    const context = this._context;
    if (!context.canRequestMedia() || this._mediaRequestOpen) return deny;
    const origin = Uri.tryParse(request.origin);
    if (origin?.scheme !== 'https' || origin.host === '') return deny;
    const wanted = mediaWanted(request.resources);
    if (!wanted) return deny;

    this._mediaRequestOpen = true;
    try {
      const pageUrl = await context.pageUrl();
      if (!context.canRequestMedia() || !pageUrl || Uri.tryParse(pageUrl)?.scheme !== 'https') return deny;
      const accepted = await context.confirm(origin.origin, wanted.words);
      if (accepted !== true || !context.canRequestMedia()) return deny;
      const statuses = await context.requestPermissions([...wanted.permissions]);
      if (!context.canRequestMedia()) return deny;
      if (wanted.permissions.some((p) => statuses[p] !== 'granted')) {
        context.showMediaDenied();
        return deny;
      }
      // The grant must reach the page that asked, not one navigated to meanwhile.
      const pageUrlNow = await context.pageUrl();
      if (context.canRequestMedia() && pageUrlNow === pageUrl)
        return { action: 'grant', resources: [...request.resources] };
      return deny;
    } catch {
      if (context.canRequestMedia()) context.showMediaDenied();
      return deny;
    } finally {
      this._mediaRequestOpen = false;
    }
  };
}
