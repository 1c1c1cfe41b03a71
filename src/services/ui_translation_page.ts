// The "browser" mode of the interface-text loader: the site names one of its own pages
// that translates itself in a browser; it is opened in a hidden web view and its texts are
// read out of it with a script until they settle.

import { isJsonObject } from '../models/json';
import type { HeadlessController, HeadlessView, HeadlessWebViews } from '../platform/headless_webview';
import { isSiteAddress } from '../platform/site_address';
import { Uri } from '../platform/uri';

const snapshotScript = 'window.ovMobileUiSnapshot ? window.ovMobileUiSnapshot() : null';
const translationPagePath = '/wp-admin/admin-ajax.php';
const translationPageAction = 'ov_mobile_ui_page';
const pageWidth = 900;
const pageHeight = 1200;

/** A failure of one load; only its kind matters, it is never shown. */
export class UiLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UiLoadError';
  }
}

export interface TranslationPageTimeouts {
  pageLoadMs: number;
  pollIntervalMs: number;
  maxPolls: number;
  evaluationMs: number;
  pageProcedureMs: number;
}

/** What the reading of one page needs of the load that asks for it. */
export interface TranslationPageRead {
  language: string;
  /** The site's root address; the page must be on its host. */
  siteBaseUrl: string;
  timeouts: TranslationPageTimeouts;
  /** The sanitiser of every incoming text map. */
  decode: (value: unknown) => Map<string, string>;
  /** False once a newer load has superseded the one reading. */
  current: () => boolean;
  /** Receives the view as soon as it exists, so that the load disposes of it whatever happens. */
  created: (view: HeadlessView) => void;
  /** Where the hidden view is made. */
  views: HeadlessWebViews;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new UiLoadError(message)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Only the site's own translating page is opened: an address of the site (https on its host,
 * bare or "www.", on its port, without user information), at the page's path and action.
 */
function isTranslationPage(text: string, uri: Uri, siteBaseUrl: string): boolean {
  return (
    isSiteAddress(text, siteBaseUrl) &&
    uri.path.endsWith(translationPagePath) &&
    uri.queryParameters.get('action') === translationPageAction
  );
}

/**
 * Opens the translating page at `urlValue` headless and reads its snapshots until the
 * same finished snapshot has come back six times in a row, or the polls run out; gives
 * the last accepted texts. The whole procedure has a time limit, so a page that stops
 * answering fails the load like any other failure and its view is disposed.
 */
export async function readTranslationPage(urlValue: unknown, read: TranslationPageRead): Promise<Map<string, string>> {
  const text = typeof urlValue === 'string' ? urlValue : '';
  const uri = Uri.tryParse(text);
  if (!uri || !isTranslationPage(text, uri, read.siteBaseUrl)) throw new UiLoadError('Invalid translation page');
  let expired = false;
  const reading = pollTranslationPage(uri, { ...read, current: () => read.current() && !expired });
  try {
    return await withTimeout(reading, read.timeouts.pageProcedureMs, 'Translation page took too long');
  } finally {
    // A reading cut short stops at its next wait.
    expired = true;
  }
}

async function pollTranslationPage(uri: Uri, read: TranslationPageRead): Promise<Map<string, string>> {
  const { language, current, decode } = read;
  let handOver: (controller: HeadlessController) => void = () => undefined;
  const firstLoad = new Promise<HeadlessController>((resolve) => {
    handOver = resolve;
  });
  let handedOver = false;
  const view = read.views.create({
    url: uri.toString(),
    width: pageWidth,
    height: pageHeight,
    onLoadFinished: (controller) => {
      // Later loads (redirects, reloads by the page) change nothing.
      if (handedOver) return;
      handedOver = true;
      handOver(controller);
    },
  });
  read.created(view);
  await view.run();
  if (!current()) return new Map();
  const { pageLoadMs, pollIntervalMs, maxPolls, evaluationMs } = read.timeouts;
  const controller = await withTimeout(firstLoad, pageLoadMs, 'Translation page did not load');

  let last = '';
  let repeats = 0;
  let accepted = new Map<string, string>();
  for (let poll = 0; poll < maxPolls && current(); poll++) {
    await delay(pollIntervalMs);
    const result = await withTimeout(
      controller.evaluateJavascript(snapshotScript),
      evaluationMs,
      'Translation page did not answer',
    );
    if (!current()) break;
    if (typeof result !== 'string') continue;
    const snapshot: unknown = JSON.parse(result);
    if (!isJsonObject(snapshot) || snapshot.lang !== language || snapshot.started !== true) continue;
    const texts = decode(snapshot.strings);
    if (texts.size === 0) continue;
    if (result === last) repeats++;
    else {
      last = result;
      repeats = 0;
    }
    accepted = texts;
    if (snapshot.translated === true && repeats >= 5) break;
  }
  return accepted;
}
