/*
 * Opens the first listed post, brings up its top picture in the viewer, and closes it to return to
 * the post. Each step waits for the view that the next one taps or checks, so the order cannot be
 * changed.
 */
import { check, journey } from './phone';

journey("open the post's top picture in the viewer, a modal of its own, and close it", async (phone) => {
  phone.start();
  const first = await phone.waitFor('the first row', () => phone.allByTestId('post-list-tile')[0]);
  await phone.tap(first);
  await phone.waitFor('the fetched body', () => !phone.byTestId('post-detail-progress') && phone.byTestId('post-html'));
  await phone.tapTestId('post-detail-image');
  await phone.waitFor('the picture in the viewer', () => phone.byTestId('picture-viewer-image'));
  // React Native's Modal, whose content the bundle's stand-in for the lists' context resetter wraps.
  check(
    [...phone.device.fabric.nodes()].some((n) => n.viewName === 'RCTModalHostView'),
    'the viewer is drawn in a modal',
  );
  await phone.tapTestId('picture-viewer-close');
  // Negating the lookup makes a missing view the truthy value that ends the wait.
  await phone.waitFor('the viewer closed', () => !phone.byTestId('picture-viewer'));
  await phone.waitFor('the post screen again', () => phone.byTestId('post-html'));
});
