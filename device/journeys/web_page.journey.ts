/*
 * Finds the radio page's web view among the host's nodes, compares its props with the expected
 * settings, then plays the native side by dispatching load events to it. The events take the
 * progress bar from shown to hidden, and an HTTP error then swaps the web view for the error view
 * until a retry mounts a new one. The order counts, as each step starts from the screen the one
 * before left.
 */
import type { ShadowNode } from './phone';
import { check, checkEqual, journey } from './phone';
import { siteOrigin } from './site';

const userAgent =
  'Mozilla/5.0 (Linux; Android 13; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Mobile Safari/537.36';

journey('a web page screen mounts the web view with its settings', async (phone) => {
  phone.start();
  const radio = `${siteOrigin()}/radyolar/?lang=tr`;
  // Searches anew at each call, so it gives undefined while the error view is up and the new node
  // after the retry.
  const webView = (): ShadowNode | undefined =>
    phone.device.fabric.find(
      (n) => n.viewName === 'RNCWebView' && (n.props.newSource as { uri?: string } | undefined)?.uri === radio,
    );
  const view = await phone.waitFor('the radio page web view', webView);
  const expected: Array<[string, unknown]> = [
    ['userAgent', userAgent],
    ['mixedContentMode', 'always'],
    ['mediaPlaybackRequiresUserAction', false],
    ['allowsInlineMediaPlayback', true],
    ['javaScriptCanOpenWindowsAutomatically', true],
    ['allowsFullscreenVideo', true],
    // Not the pharmacy page: new windows are not offered to the app.
    ['setSupportMultipleWindows', false],
  ];
  for (const [name, value] of expected) checkEqual(view.props[name], value, `web view setting ${name}`);

  const send = async (type: string, payload: Record<string, unknown>) => {
    // The web view must be mounted when an event is sent. The payload is spread last, so its
    // fields win: topLoadingFinish sends loading false over the default true.
    phone.device.fabric.dispatch(webView()!, type, {
      url: radio,
      loading: true,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      ...payload,
    });
    await phone.idle(50);
  };
  await send('topLoadingStart', {});
  await send('topLoadingProgress', { progress: 0.4 });
  check(phone.byTestId('web-page-progress'), 'the progress bar shows while the page loads');
  await send('topLoadingProgress', { progress: 1 });
  await send('topLoadingFinish', { loading: false });
  check(!phone.byTestId('web-page-progress'), 'the progress bar is hidden at 100');

  await send('topHttpError', { statusCode: 404, description: 'Not Found' });
  const error = await phone.waitFor('the error view', () => phone.byTestId('web-page-error'));
  checkEqual(phone.texts(phone.byTestId('web-page-error-detail')).join(''), 'HTTP 404', 'error detail');
  check(!webView(), 'the error view replaces the web view');
  await phone.tap(phone.byText('Tekrar dene') ?? error);
  const fresh = await phone.waitFor('a fresh web view', webView);
  // Both views match the same address, so the tag is what tells the new one from the old.
  check(fresh.tag !== view.tag, 'retry creates a new web view');
  check(!phone.byTestId('web-page-error'), 'the error view is gone after the retry');
});
