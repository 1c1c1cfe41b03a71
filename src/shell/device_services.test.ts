/*
 * Checks the wiring of `deviceServices`: which implementation stands behind each service, and that
 * the ones made on demand are made once. Most members are getters, so reading one in a test is
 * what creates it. The later tests follow a stored text size through to the preference, and
 * compare the device's preference store with the one a test's services hold.
 */
import { siteBaseUrl } from '../config';
import { ExpoBackgroundTasks } from '../platform/background_task_expo';
import { NativeCookies } from '../platform/cookies';
import { HostedHeadlessWebViews } from '../platform/headless_webview';
import { DeviceRuntimePermissions } from '../platform/permissions';
import { AsyncStoragePreferences } from '../platform/preferences';
import { NativeSharer } from '../platform/share_native';
import { LinkingUrlLauncher } from '../platform/url_launcher';
import { AndroidWebView } from '../platform/web_view_android';
import { AlertSwitch } from '../services/alert_switch';
import { ReadingList } from '../services/reading_list';
import { SavedNews } from '../services/saved_news';
import { SavedPictures } from '../services/saved_pictures';
import { TextSizePreference, textSizeStorageKey } from '../services/text_size';
import { WpApi } from '../services/wp_api';
import { FakePreferences } from '../test_support/preferences_fake';
import { fakeServices } from '../test_support/services_fake';
import { deviceServices } from './device_services';

describe('deviceServices', () => {
  it('holds the real implementations of the phone', () => {
    const services = deviceServices();
    expect(services.site).toBeInstanceOf(WpApi);
    expect(services.site.baseUrl).toBe(siteBaseUrl);
    expect(services.savedNews).toBeInstanceOf(SavedNews);
    expect(services.cookies).toBeInstanceOf(NativeCookies);
    expect(services.urlLauncher).toBeInstanceOf(LinkingUrlLauncher);
    expect(services.permissions).toBeInstanceOf(DeviceRuntimePermissions);
    expect(services.sharer).toBeInstanceOf(NativeSharer);
    // The web view is a component, not an object made from a class, so it is compared by identity.
    expect(services.webView).toBe(AndroidWebView);
    expect(services.headlessWebViews).toBeInstanceOf(HostedHeadlessWebViews);
    // Two readings of the clock may differ by some milliseconds, so a second of difference is
    // allowed.
    expect(Math.abs(services.clock.now() - Date.now())).toBeLessThan(1000);
    expect(services.speech.maxInputLength).toBeGreaterThan(0);
    expect(services.textSize).toBeInstanceOf(TextSizePreference);
    expect(services.savedPictures).toBeInstanceOf(SavedPictures);
    // Made once: the screens share one text size and one ledger of kept pictures.
    expect(services.textSize).toBe(services.textSize);
    // Each side of the comparison runs the getter again; without `once` these would be two
    // objects, and what one screen changed the other would not see.
    expect(services.savedPictures).toBe(services.savedPictures);
    expect(services.readingList).toBeInstanceOf(ReadingList);
    expect(services.backgroundTasks).toBeInstanceOf(ExpoBackgroundTasks);
    // Offered on the phone, without loading expo-notifications before the first frame.
    expect(services.alerts).toBeInstanceOf(AlertSwitch);
    expect(services.alerts.offered).toBe(true);
    // The same reading list for every screen: its count and buttons follow one writer.
    expect(services.readingList).toBe(services.readingList);
  });

  it('reads the stored text size as the preference is first asked for', async () => {
    // Stored before the services are made, since the load starts with the first read of
    // `textSize`.
    await new AsyncStoragePreferences().setString(textSizeStorageKey, '150');
    // Taking `textSize` out of the object runs its getter, which creates the preference and starts
    // loading it without waiting.
    const { textSize } = deviceServices();
    // The getter hands out no promise for the load, so the test gives it a moment to finish.
    await new Promise((r) => setTimeout(r, 10));
    // Stored as the text '150', held as the number 150.
    expect(textSize.step.value).toBe(150);
  });

  it("holds the device's preference store, where a test's services hold the test's own", () => {
    expect(deviceServices().preferences).toBeInstanceOf(AsyncStoragePreferences);
    const fake = new FakePreferences();
    // A store passed in is used as it is, so a test can fill it first and look into it afterwards.
    expect(fakeServices({ preferences: fake }).preferences).toBe(fake);
    expect(fakeServices().preferences).toBeInstanceOf(FakePreferences);
  });
});
