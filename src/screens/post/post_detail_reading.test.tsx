/*
 * Mounts the post detail screen in a real native stack, over fake services, and drives what a
 * reader does with an opened post: listening, changing the text size and paging through pictures.
 * A single post serves as both the list's copy and the site's answer, so the load settles without
 * changing what is drawn. Each test presses controls by their Turkish labels or test ids, then
 * checks the screen together with the fake behind it: the speech engine's queue, the stored
 * preference or the viewer's picture. Presses are wrapped in async act calls, because the effects
 * they start settle in later microtasks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Image, StyleSheet } from 'react-native';
import { siteBaseUrl } from '../../config';
import { WpPost } from '../../models/post';
import type { StackParamList } from '../../navigation';
import type { Services } from '../../services/services';
import { TextSizePreference, textSizeStorageKey } from '../../services/text_size';
import type { WpApi } from '../../services/wp_api';
import { setInterfaceTexts } from '../../test_support/interface_language';
import { FakePreferences } from '../../test_support/preferences_fake';
import { fakeServices, ScreenProviders } from '../../test_support/services_fake';
import { FakeSpeechEngine, voice } from '../../test_support/speech_fake';
import { PostDetailScreen } from './post_detail_screen';

// Queries also find elements hidden from screen readers, so an assertion that something is absent
// means it is not rendered at all, rather than merely hidden.
configure({ defaultIncludeHiddenElements: true });

const link = `${siteBaseUrl}/haber/7/`;
/**
 * The first picture has a site-relative address, an alt text and a caption; the second has an
 * absolute address on another host and an empty alt. The tests use these differences to check
 * address resolution, the caption and the label used when there is no alt text.
 */
const body =
  '<p>Birinci cümle.</p><figure><img src="/b.jpg" alt="Park" width="320" height="240"><figcaption>Açılış</figcaption></figure>' +
  '<p><img src="https://haber.example/c.jpg" alt="" width="320" height="240"></p>';

/**
 * The featured image comes on top of the two body pictures, which is why the viewer counts three.
 */
function makePost(content = body) {
  return WpPost.fromJson({
    id: 7,
    title: { rendered: 'Başlık' },
    excerpt: { rendered: 'Özet' },
    content: { rendered: content },
    link,
    _embedded: { 'wp:featuredmedia': [{ source_url: `${siteBaseUrl}/top.jpg` }] },
  });
}

const Stack = createNativeStackNavigator<StackParamList>();

async function renderScreen(services: Services) {
  const post = makePost();
  // The site answers the post as the list had it.
  const site = { getPost: async () => post } as unknown as WpApi;
  // `site` is spread in last, so it replaces whatever site client the caller's services carry.
  const tree = (
    <ScreenProviders services={{ ...services, site }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PostDetail" initialParams={{ id: 7, post, language: 'tr' }}>
            {() => <PostDetailScreen post={post} language="tr" isGameCategory={false} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenProviders>
  );
  const rendered = render(tree);
  // The load starts on mount and answers through promises. This empty act lets it settle, so that
  // the tests begin from the loaded state.
  await act(async () => {});
  return rendered;
}

beforeEach(() => {
  setInterfaceTexts();
  // Answers at once with the same 320 by 240 that the body's img tags declare, so measuring a
  // picture needs no network and leaves nothing pending.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(320, 240));
});
afterEach(() => jest.restoreAllMocks());

describe('PostDetailScreen reading aloud', () => {
  // Follows one listening session through the engine's queue: the title is spoken first, finishing
  // it moves on to the body's first sentence, and both pausing and stopping leave the queue empty.
  // Only stopping is checked to remove the bar.
  it('reads the title and body from the app bar, shows the bar, and stops with it', async () => {
    const engine = new FakeSpeechEngine([voice('tr-TR')]);
    await renderScreen(fakeServices({ speech: engine }));
    expect(screen.queryByTestId('listen-bar')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Dinle')));
    expect(screen.getByTestId('listen-bar')).toBeOnTheScreen();
    expect(engine.current).toBe('Başlık');
    await act(async () => engine.finish());
    expect(engine.current).toBe('Birinci cümle.');
    // Android's engine cannot hold speech: a pause stops it, a resume speaks the sentence again.
    await act(async () => fireEvent.press(screen.getByLabelText('Duraklat')));
    expect(engine.queue).toEqual([]);
    await act(async () => fireEvent.press(screen.getByLabelText('Devam et')));
    expect(engine.current).toBe('Birinci cümle.');
    await act(async () => fireEvent.press(screen.getByLabelText('Durdur')));
    expect(screen.queryByTestId('listen-bar')).toBeNull();
    expect(engine.queue).toEqual([]);
  });

  it('stops when the app leaves the foreground and when the screen goes', async () => {
    const engine = new FakeSpeechEngine([voice('tr-TR')]);
    // No real app state changes happen in a test, so the subscribers are collected and called by
    // hand. The spy has to be in place before the screen renders, or subscriptions made on mount
    // would be missed.
    const listeners: Array<(state: AppStateStatus) => void> = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { unmount } = await renderScreen(fakeServices({ speech: engine }));
    await act(async () => fireEvent.press(screen.getByLabelText('Dinle')));
    await act(async () => {
      for (const listener of listeners) listener('background');
    });
    expect(screen.queryByTestId('listen-bar')).toBeNull();
    expect(engine.queue).toEqual([]);
    // Listening is started again so that there is speech to cut off; without it, the empty queue
    // after the unmount would prove nothing.
    await act(async () => fireEvent.press(screen.getByLabelText('Dinle')));
    expect(engine.queue).toHaveLength(1);
    unmount();
    expect(engine.queue).toEqual([]);
  });

  it('says there is no voice for the language rather than read it with another', async () => {
    // The engine offers German alone while the post is read in Turkish. The empty call list shows
    // that the engine was not asked to speak at all.
    const engine = new FakeSpeechEngine([voice('de-DE')]);
    await renderScreen(fakeServices({ speech: engine }));
    await act(async () => fireEvent.press(screen.getByLabelText('Dinle')));
    expect(screen.getByText('Türkçe için ses yok.')).toBeOnTheScreen();
    expect(engine.calls).toEqual([]);
  });
});

describe('PostDetailScreen text size', () => {
  // The renderer warns of an engine rebuilt within 60 ms of the last; a reader's taps are further apart.
  const tap = async (label: string) => {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 70));
      fireEvent.press(screen.getByLabelText(label));
    });
  };
  // A style prop may be a nested array, so it is flattened before the effective font size is read.
  const fontSize = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

  it('draws the title and body at the remembered step, and keeps a new step on the device', async () => {
    const preferences = new FakePreferences();
    // The step is stored as the text of a percentage and has to be loaded before rendering. At 150
    // the title is 24 × 1.5 = 36 and the body 17 × 1.5 = 25.5; one step up is 175, which makes the
    // title 24 × 1.75 = 42.
    await preferences.setString(textSizeStorageKey, '150');
    const textSize = new TextSizePreference(preferences);
    await textSize.load();
    await renderScreen(fakeServices({ preferences, textSize }));
    expect(fontSize('post-detail-title')).toBe(36);
    expect(StyleSheet.flatten(screen.getByText('Birinci cümle.').props.style).fontSize).toBe(25.5);
    await act(async () => fireEvent.press(screen.getByLabelText('Yazı boyutu')));
    expect(screen.getByTestId('text-size-value')).toHaveTextContent('%150');
    await tap('Yazıyı büyüt');
    expect(fontSize('post-detail-title')).toBe(42);
    expect(await preferences.getString(textSizeStorageKey)).toBe('175');
  });

  it('goes no further than its smallest and largest steps', async () => {
    const services = fakeServices();
    await renderScreen(services);
    await act(async () => fireEvent.press(screen.getByLabelText('Yazı boyutu')));
    // Six presses are enough to arrive at 200 and seven to come back down to 85. Presses beyond an
    // end land on a disabled button and leave the value where it is.
    for (let i = 0; i < 6; i++) await tap('Yazıyı büyüt');
    expect(services.textSize.step.value).toBe(200);
    expect(screen.getByLabelText('Yazıyı büyüt')).toBeDisabled();
    for (let i = 0; i < 7; i++) await tap('Yazıyı küçült');
    expect(services.textSize.step.value).toBe(85);
    expect(screen.getByLabelText('Yazıyı küçült')).toBeDisabled();
  });
});

describe('PostDetailScreen pictures', () => {
  // The image's source prop arrives as an array of sources, so the address is read from its first
  // entry. The result is undefined if there is no source.
  const shown = () => screen.getByTestId('picture-viewer-image').props.source?.[0]?.uri;

  it('opens the top image in the viewer, with the body pictures after it, and closes it', async () => {
    await renderScreen(fakeServices());
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('post-detail-image')));
    expect(shown()).toBe(`${siteBaseUrl}/top.jpg`);
    expect(screen.getByTestId('picture-viewer-number')).toHaveTextContent('Resim 1 / 3');
    await act(async () => fireEvent.press(screen.getByTestId('picture-viewer-next')));
    expect(shown()).toBe(`${siteBaseUrl}/b.jpg`);
    expect(screen.getByTestId('picture-viewer-caption')).toHaveTextContent('Açılış');
    await act(async () => fireEvent.press(screen.getByTestId('picture-viewer-close')));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  // The viewer's order is the top image, then the body pictures. The body picture at index 1 is
  // therefore third, and since its alt is empty it is labelled by its position, "Resim 3 / 3".
  it('opens a tapped body picture where it is among the post’s pictures, named by its alt text', async () => {
    await renderScreen(fakeServices());
    const pictures = screen.getAllByTestId('img');
    expect(pictures).toHaveLength(2);
    // Named by its alternative text, drawn with expo-image.
    expect(screen.getByLabelText('Park')).toBe(pictures[0]);
    expect(screen.getAllByTestId('image-success')[0].props.source).toEqual([{ uri: `${siteBaseUrl}/b.jpg` }]);
    await act(async () => fireEvent.press(pictures[1]));
    expect(shown()).toBe('https://haber.example/c.jpg');
    expect(screen.getByTestId('picture-viewer-image').props.accessibilityLabel).toBe('Resim 3 / 3');
  });
});
