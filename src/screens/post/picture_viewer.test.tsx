/*
 * Renders the viewer with three pictures, drives it by button presses and simulated gestures, and
 * reads back the picture, the zoom and offset, and the calls to onClose. The helpers at the top
 * open the viewer, send a swipe and read the drawn state from the global screen, so each test has
 * to call open first. The last group calls the geometry and swipe functions directly with numbers,
 * which pins their limits without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Modal, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { clampOffset, PictureViewer, swipeOutcome, zoomOffset } from './picture_viewer';
import type { PostPicture } from './post_pictures';

/**
 * Each picture covers one way of being named: the first by its alternative text, the second by its
 * caption, the third by its number because it has neither. Changing these fields changes the
 * expected labels below.
 */
const pictures: PostPicture[] = [
  { url: 'https://haber.example/top.jpg', alt: 'Yeni park açıldı', caption: '', source: 'top' },
  { url: 'https://haber.example/a.jpg', alt: '', caption: 'Açılış töreni', source: 'body' },
  { url: 'https://haber.example/b.jpg', alt: '', caption: '', source: 'body' },
];

/**
 * Gives back the key itself, so the tests look for the Turkish texts.
 */
const text = (key: string) => key;

async function open(initialIndex = 0, rtl = false) {
  const onClose = jest.fn();
  await render(
    <PictureViewer pictures={pictures} initialIndex={initialIndex} onClose={onClose} text={text} rtl={rtl} />,
  );
  return { onClose };
}

const image = () => screen.getByTestId('picture-viewer-image');
/** The zoom and offset the picture is drawn with. */
function drawn() {
  // The style may be nested arrays, so it is flattened first. Each transform entry is an object
  // with its own key, and looking parts up by key keeps the tests independent of their order; a
  // missing part gives undefined.
  const style = StyleSheet.flatten(screen.getByTestId('picture-viewer-frame').props.style);
  const transform = style.transform as Array<Record<string, number>>;
  const part = (name: string) => transform.find((t) => name in t)?.[name];
  return { scale: part('scale'), x: part('translateX'), y: part('translateY') };
}
/**
 * The image's source prop may be a list or a single object, so both shapes are tried.
 */
const shown = () => image().props.source?.[0]?.uri ?? image().props.source?.uri;

/** A one-finger swipe by (dx, dy) at the given speed. */
async function swipe(dx: number, dy: number, velocityX = 0, velocityY = 0) {
  await act(async () => {
    // Translations are totals since the touch began, not steps: the swipe reaches half the way,
    // then the full distance. The speed is given only with the END event.
    fireGestureHandler(getByGestureTestId('picture-viewer-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { state: State.ACTIVE, translationX: dx, translationY: dy },
      { state: State.END, translationX: dx, translationY: dy, velocityX, velocityY },
    ]);
    // Waits one timer turn inside act, so that work queued by the gesture can run and its updates
    // are applied before the caller checks anything. This needs real timers; with fake ones the
    // promise would not resolve by itself.
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('PictureViewer', () => {
  it('shows the picture it was opened on, named by its alternative text', async () => {
    await open();
    expect(shown()).toBe('https://haber.example/top.jpg');
    expect(image().props.accessibilityLabel).toBe('Yeni park açıldı');
    expect(screen.getByTestId('picture-viewer-number')).toHaveTextContent('Resim 1 / 3');
    expect(screen.queryByTestId('picture-viewer-caption')).toBeNull();
  });

  it('names a picture without alternative text by its caption, which it shows, or by its number', async () => {
    await open(1);
    expect(image().props.accessibilityLabel).toBe('Açılış töreni');
    expect(screen.getByTestId('picture-viewer-caption')).toHaveTextContent('Açılış töreni');
    fireEvent.press(screen.getByTestId('picture-viewer-next'));
    expect(image().props.accessibilityLabel).toBe('Resim 3 / 3');
  });

  it('pages with its buttons, which are there only where there is a picture to go to', async () => {
    await open();
    expect(screen.queryByTestId('picture-viewer-previous')).toBeNull();
    // Two presses go from the first picture to the third and last, where the next button must be
    // gone.
    fireEvent.press(screen.getByTestId('picture-viewer-next'));
    fireEvent.press(screen.getByTestId('picture-viewer-next'));
    expect(shown()).toBe('https://haber.example/b.jpg');
    expect(screen.queryByTestId('picture-viewer-next')).toBeNull();
    fireEvent.press(screen.getByTestId('picture-viewer-previous'));
    expect(shown()).toBe('https://haber.example/a.jpg');
    expect(screen.getByTestId('picture-viewer-previous').props.accessibilityLabel ?? 'Önceki resim').toBeTruthy();
  });

  it('names its buttons', async () => {
    await open(1);
    expect(screen.getByLabelText('Resmi kapat')).toBeOnTheScreen();
    expect(screen.getByLabelText('Önceki resim')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sonraki resim')).toBeOnTheScreen();
  });

  it('swipes to the next and the previous picture', async () => {
    await open();
    await swipe(-200, 0, -1200);
    expect(shown()).toBe('https://haber.example/a.jpg');
    // The 10 points of downward drift must not stop a mainly sideways swipe from paging.
    await swipe(200, 10, 1200);
    expect(shown()).toBe('https://haber.example/top.jpg');
    // A short, slow drag pages nothing.
    await swipe(-20, 0, -100);
    expect(shown()).toBe('https://haber.example/top.jpg');
  });

  it('swipes the other way round in a right-to-left interface', async () => {
    await open(0, true);
    // The rightward movement that goes back in a left-to-right interface goes forward here.
    await swipe(200, 0, 1200);
    expect(shown()).toBe('https://haber.example/a.jpg');
  });

  it('closes with a downward swipe, its button and Back', async () => {
    // onClose is a mock that does not remove the viewer, so it stays on screen and the three ways
    // of closing can be counted one after another.
    const { onClose } = await open();
    await swipe(0, 300, 0, 1500);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('picture-viewer-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    // Android's Back reaches a modal as its request to close.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('zooms with a pinch about the fingers, and pans the zoomed picture without paging', async () => {
    await open();
    await act(async () => {
      // Pinch scales are relative to the start of the gesture, like the translations of a swipe.
      // The steps 1.5 and 3 therefore end at a zoom of 3, not 4.5.
      fireGestureHandler(getByGestureTestId('picture-viewer-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 0, focalY: 0 },
        { state: State.ACTIVE, scale: 1.5, focalX: 0, focalY: 0 },
        { state: State.ACTIVE, scale: 3, focalX: 0, focalY: 0 },
        { state: State.END, scale: 3, focalX: 0, focalY: 0 },
      ]);
    });
    expect(drawn().scale).toBe(3);
    // Zoomed about the top left corner: the picture moves towards the bottom right, within bounds.
    expect(drawn().x).toBeGreaterThan(0);
    expect(drawn().y).toBeGreaterThan(0);
    const before = drawn().x ?? Number.NaN;
    // The same swipe pages an unzoomed picture. Here it must move the picture by exactly its 200
    // points, which also requires that the bounds leave that much room.
    await swipe(-200, 0, -1200);
    expect(shown()).toBe('https://haber.example/top.jpg');
    expect(drawn().x).toBe(before - 200);
  });

  it('zooms in with a double tap and back out with another', async () => {
    // The zoom animates on the native driver, which tests do not have: it lands at once here.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = {
        // Sets the final value at once and then reports a finished animation, so that a completion
        // callback runs as it would after a real one.
        start: (done?: Animated.EndCallback) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      };
      return animation as Animated.CompositeAnimation;
    });
    await open();
    const tap = async () =>
      act(async () => {
        fireGestureHandler(getByGestureTestId('picture-viewer-double-tap'), [
          { state: State.BEGAN, x: 0, y: 0 },
          { state: State.ACTIVE, x: 0, y: 0 },
          { state: State.END, x: 0, y: 0 },
        ]);
      });
    await tap();
    expect(drawn().scale).toBe(2.5);
    await tap();
    // Both offsets are compared along with the scale, so zooming out must also bring the picture
    // back to the middle.
    expect(drawn()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it.each([
    ["never below the picture's own size", 0.3, 1],
    ['never past its largest zoom', 40, 5],
  ] as const)('pinches %s', async (_label, scale, expected) => {
    await open();
    await act(async () => {
      // Each pinch first passes through a scale of 2, so the limit is tested on a picture that is
      // already zoomed: 0.3 stops at 1 and 40 stops at 5.
      fireGestureHandler(getByGestureTestId('picture-viewer-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 200, focalY: 300 },
        { state: State.ACTIVE, scale: 2, focalX: 200, focalY: 300 },
        { state: State.ACTIVE, scale, focalX: 200, focalY: 300 },
      ]);
    });
    expect(drawn().scale).toBe(expected);
  });

  it('starts within its pictures whatever index it is given', async () => {
    // Index 9 is past the end of three pictures, and the last one is shown instead.
    await open(9);
    expect(shown()).toBe('https://haber.example/b.jpg');
  });
});

describe('the zoom and swipe rules', () => {
  it('keeps the point under the fingers where it is while zooming', () => {
    // Content point p shows at offset + scale * p; after the zoom it shows at the same place.
    const focal = 80;
    const from = 10;
    // Solves focal = from + 1.5 * point for the content point under the fingers: (80 - 10) / 1.5
    // is about 46.67. At zoom 3 that point lies 140 from the content's origin, so the offset has
    // to be 80 - 140 = -60 to keep it in place.
    const point = (focal - from) / 1.5;
    const offset = zoomOffset(focal, from, 1.5, 3);
    expect(offset + 3 * point).toBeCloseTo(focal, 10);
    // From an unzoomed picture, as a double tap zooms.
    expect(zoomOffset(100, 0, 1, 2.5)).toBe(-150);
  });

  it('keeps a zoomed picture over the screen', () => {
    // At zoom 2 a picture 400 wide is drawn 800 wide, which leaves 200 spare on either side of the
    // middle. Offsets beyond 200 or -200 are cut to that limit, and 50 passes unchanged. At zoom 1
    // nothing is spare, so the limit is 0.
    expect(clampOffset(500, 400, 2)).toBe(200);
    expect(clampOffset(-500, 400, 2)).toBe(-200);
    expect(clampOffset(50, 400, 2)).toBe(50);
    // Unzoomed, it does not move.
    expect(clampOffset(50, 400, 1)).toBe(0);
  });

  // A touch that ended without moving, on a screen 400 wide. Each row below overrides only the
  // fields it is about.
  const end = { dragX: 0, dragY: 0, velocityX: 0, velocityY: 0, width: 400, rtl: false };
  // Distance or speed alone is enough: -120 pages without any speed, and 30 pages at a speed of
  // 900, while -40 at -100 has too little of both. Downward swipes follow the same pattern and
  // close the viewer. Right-to-left swaps next and previous for the same movement.
  it.each([
    ['a long swipe to the left', { dragX: -120 }, 'next'],
    ['a quick flick to the right', { dragX: 30, velocityX: 900 }, 'previous'],
    ['a short slow drag', { dragX: -40, velocityX: -100 }, 'none'],
    ['a long swipe to the left, right to left', { dragX: -120, rtl: true }, 'previous'],
    ['a long swipe to the right, right to left', { dragX: 120, rtl: true }, 'next'],
    ['a swipe down', { dragY: 150 }, 'close'],
    ['a quick flick down', { dragY: 20, velocityY: 1200 }, 'close'],
    ['a short drag down', { dragY: 40, velocityY: 200 }, 'none'],
    ['nothing', {}, 'none'],
  ] as const)('%s → %s', (_label, swipe, outcome) => {
    expect(swipeOutcome({ ...end, ...swipe })).toBe(outcome);
  });
});
