// A post's pictures full screen: pinch and double-tap to zoom, pan a zoomed picture, swipe
// sideways to the next and previous picture and down to close; Back (Android), Escape (the
// web build) and the close button close it too. Buttons page and close for those who cannot
// swipe (screen readers, the keyboard: the arrow keys page on the web build). Each picture is
// named by its alternative text, else its caption, else its number; the caption shows below it.
//
// Gestures come from react-native-gesture-handler, their callbacks on the JavaScript thread, and
// move the picture with React Native's own Animated (the native driver draws the transform). A
// worklet runtime would cost the bundle far more than a picture viewer is worth. This module
// pulls gesture-handler in: load it through picture_viewer_lazy.tsx, only when a picture opens.

import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../widgets/app_text';
import { LabelledIconButton } from '../../widgets/labelled_action';
import { paperIcon } from '../../widgets/material_icon';
import { Gesture, GestureDetector, GestureHandlerRootView } from './gesture_parts';
import { nextPicture, type PostPicture, pictureLabel, pictureNumber, previousPicture } from './post_pictures';

export interface PictureViewerProps {
  readonly pictures: readonly PostPicture[];
  /** The picture shown first. */
  readonly initialIndex: number;
  readonly onClose: () => void;
  /** The interface text of a Turkish key (UiLanguage.text). */
  readonly text: (key: string) => string;
  /** The interface reads right to left: the next picture comes from the left. */
  readonly rtl?: boolean;
}

/** The largest zoom, and the zoom a double tap gives. */
export const maxZoom = 5;
export const doubleTapZoom = 2.5;
/** How far (a share of the width) or how fast (points a second) a swipe must go to page. */
const pageDistance = 0.22;
const pageSpeed = 800;
/** How far or fast a downward swipe must go to close. */
const closeDistance = 120;
const closeSpeed = 1000;

const closeIcon = paperIcon('close');
const previousIcon = paperIcon('chevron_left');
const nextIcon = paperIcon('chevron_right');

const spring = { damping: 20, stiffness: 200 };
const zoomMs = 250;
// Transforms and opacity animate on the UI thread; the web build has no native driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Where a picture zoomed from `fromScale` at offset `from` to `toScale` must stand so that the
 * point at `focal` (from the screen's middle) stays under the fingers.
 */
export function zoomOffset(focal: number, from: number, fromScale: number, toScale: number): number {
  return focal - (focal - from) * (toScale / fromScale);
}

/** An offset kept within what a picture zoomed by `scale` may move on a side of `extent` points. */
export function clampOffset(value: number, extent: number, scale: number): number {
  const room = (extent * Math.max(0, scale - 1)) / 2;
  return Math.min(room, Math.max(-room, value));
}

export interface SwipeEnd {
  readonly dragX: number;
  readonly dragY: number;
  readonly velocityX: number;
  readonly velocityY: number;
  readonly width: number;
  readonly rtl: boolean;
}

/** What a swipe of the unzoomed picture does when the finger lifts. */
export function swipeOutcome(end: SwipeEnd): 'next' | 'previous' | 'close' | 'none' {
  const { dragX, dragY, velocityX, velocityY, width, rtl } = end;
  if (dragY > closeDistance || (dragY > 0 && velocityY > closeSpeed)) return 'close';
  if (dragX === 0) return 'none';
  const far = Math.abs(dragX) > width * pageDistance || Math.abs(velocityX) > pageSpeed;
  if (!far) return 'none';
  return (rtl ? dragX > 0 : dragX < 0) ? 'next' : 'previous';
}

/** The viewer, as a modal over everything. */
export function PictureViewer({ pictures, initialIndex, onClose, text, rtl = false }: PictureViewerProps) {
  const count = pictures.length;
  const [index, setIndex] = useState(() => Math.max(0, Math.min(count - 1, initialIndex)));
  const insets = useSafeAreaInsets();
  const goBy = useCallback(
    (step: number) => setIndex((i) => (step > 0 ? nextPicture(i, count) : previousPicture(i, count))),
    [count],
  );
  // The keyboard pages on the web build; Escape is the modal's own close.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      const towardsEnd = (event.key === 'ArrowRight') !== rtl;
      goBy(towardsEnd ? 1 : -1);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [goBy, rtl]);

  const picture = pictures[index];
  if (!picture) return null;
  const label = pictureLabel(picture, index, count, text);
  // Buttons by reading order: in a right-to-left interface "previous" stands on the right.
  const start = { [rtl ? 'right' : 'left']: insets.left + 4 };
  const end = { [rtl ? 'left' : 'right']: insets.right + 4 };
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <GestureHandlerRootView style={styles.screen} testID="picture-viewer">
        <ZoomablePicture
          // A new picture starts unzoomed.
          key={picture.url}
          picture={picture}
          label={label}
          rtl={rtl}
          onPage={goBy}
          onClose={onClose}
        />
        <View style={[styles.top, { paddingTop: insets.top + 4 }]} pointerEvents="box-none">
          <View style={[styles.topButton, start]}>
            <LabelledIconButton
              label={text('Resmi kapat')}
              icon={closeIcon}
              iconColor="#ffffff"
              containerColor={scrim}
              onPress={onClose}
              testID="picture-viewer-close"
            />
          </View>
          {count > 1 ? (
            <Text style={styles.number} accessibilityLiveRegion="polite" testID="picture-viewer-number">
              {pictureNumber(index, count, text)}
            </Text>
          ) : null}
        </View>
        {index > 0 ? (
          <View style={[styles.side, start]}>
            <LabelledIconButton
              label={text('Önceki resim')}
              icon={rtl ? nextIcon : previousIcon}
              iconColor="#ffffff"
              containerColor={scrim}
              onPress={() => goBy(-1)}
              testID="picture-viewer-previous"
            />
          </View>
        ) : null}
        {index < count - 1 ? (
          <View style={[styles.side, end]}>
            <LabelledIconButton
              label={text('Sonraki resim')}
              icon={rtl ? previousIcon : nextIcon}
              iconColor="#ffffff"
              containerColor={scrim}
              onPress={() => goBy(1)}
              testID="picture-viewer-next"
            />
          </View>
        ) : null}
        {picture.caption !== '' ? (
          <View style={[styles.caption, { paddingBottom: insets.bottom + 12 }]} pointerEvents="none">
            <Text style={styles.captionText} testID="picture-viewer-caption">
              {picture.caption}
            </Text>
          </View>
        ) : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

function ZoomablePicture({
  picture,
  label,
  rtl,
  onPage,
  onClose,
}: {
  picture: PostPicture;
  label: string;
  rtl: boolean;
  onPage: (step: number) => void;
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  // What is drawn: the zoom and its offset, and the unzoomed picture's drag while swiping.
  const [drawn] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    dragX: new Animated.Value(0),
    dragY: new Animated.Value(0),
  }));
  // The same numbers for the gesture callbacks to read (an animation's target as soon as it starts),
  // and the zoom and offset a gesture started from.
  const now = useRef({ scale: 1, x: 0, y: 0, dragX: 0, dragY: 0 });
  const saved = useRef({ scale: 1, x: 0, y: 0 });

  const set = (values: Partial<typeof now.current>) => {
    Object.assign(now.current, values);
    for (const [key, value] of Object.entries(values)) drawn[key as keyof typeof drawn].setValue(value);
  };
  const animate = (values: Partial<typeof now.current>, how: 'timing' | 'spring') => {
    Object.assign(now.current, values);
    Animated.parallel(
      Object.entries(values).map(([key, toValue]) => {
        const value = drawn[key as keyof typeof drawn];
        return how === 'timing'
          ? Animated.timing(value, { toValue, duration: zoomMs, useNativeDriver })
          : Animated.spring(value, { toValue, ...spring, useNativeDriver });
      }),
    ).start();
  };
  const unzoom = () => animate({ scale: 1, x: 0, y: 0 }, 'timing');

  // The callbacks run on the JavaScript thread (runOnJS): the gestures only set values, which
  // the native driver then draws.
  const pinch = Gesture.Pinch()
    .withTestId('picture-viewer-pinch')
    .runOnJS(true)
    .onStart(() => {
      saved.current = { scale: now.current.scale, x: now.current.x, y: now.current.y };
    })
    .onUpdate((e) => {
      const from = saved.current;
      const next = Math.min(maxZoom, Math.max(1, from.scale * e.scale));
      // The point under the fingers stays under them.
      const fx = e.focalX - width / 2;
      const fy = e.focalY - height / 2;
      set({
        scale: next,
        x: clampOffset(zoomOffset(fx, from.x, from.scale, next), width, next),
        y: clampOffset(zoomOffset(fy, from.y, from.scale, next), height, next),
      });
    })
    .onEnd(() => {
      if (now.current.scale < 1.01) unzoom();
    });

  const doubleTap = Gesture.Tap()
    .withTestId('picture-viewer-double-tap')
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd((e) => {
      if (now.current.scale > 1) {
        unzoom();
        return;
      }
      const fx = e.x - width / 2;
      const fy = e.y - height / 2;
      animate(
        {
          scale: doubleTapZoom,
          x: clampOffset(zoomOffset(fx, 0, 1, doubleTapZoom), width, doubleTapZoom),
          y: clampOffset(zoomOffset(fy, 0, 1, doubleTapZoom), height, doubleTapZoom),
        },
        'timing',
      );
    });

  const pan = Gesture.Pan()
    .withTestId('picture-viewer-pan')
    .runOnJS(true)
    .maxPointers(1)
    .onStart(() => {
      saved.current = { scale: now.current.scale, x: now.current.x, y: now.current.y };
    })
    .onUpdate((e) => {
      const { scale } = now.current;
      if (scale > 1) {
        set({
          x: clampOffset(saved.current.x + e.translationX, width, scale),
          y: clampOffset(saved.current.y + e.translationY, height, scale),
        });
      } else if (Math.abs(e.translationY) > Math.abs(e.translationX) && e.translationY > 0) {
        set({ dragX: 0, dragY: e.translationY });
      } else {
        set({ dragX: e.translationX, dragY: 0 });
      }
    })
    .onEnd((e) => {
      if (now.current.scale > 1) return;
      const outcome = swipeOutcome({
        dragX: now.current.dragX,
        dragY: now.current.dragY,
        velocityX: e.velocityX,
        velocityY: e.velocityY,
        width,
        rtl,
      });
      if (outcome === 'close') {
        onClose();
        return;
      }
      if (outcome !== 'none') onPage(outcome === 'next' ? 1 : -1);
      animate({ dragX: 0, dragY: 0 }, 'spring');
    });

  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  const style = useMemo(
    () => ({
      opacity: drawn.dragY.interpolate({
        inputRange: [0, height * 0.9],
        outputRange: [1, 0.4],
        extrapolate: 'clamp' as const,
      }),
      transform: [
        { translateX: Animated.add(drawn.x, drawn.dragX) },
        { translateY: Animated.add(drawn.y, drawn.dragY) },
        { scale: drawn.scale },
      ],
    }),
    [drawn, height],
  );

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.fill, style]} collapsable={false} testID="picture-viewer-frame">
        <Image
          source={{ uri: picture.url }}
          contentFit="contain"
          // The gestures are the frame's: in a browser a pressed <img> would start dragging the file.
          pointerEvents="none"
          style={styles.fill}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          testID="picture-viewer-image"
        />
      </Animated.View>
    </GestureDetector>
  );
}

const scrim = 'rgba(0, 0, 0, 0.55)';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topButton: { position: 'absolute', bottom: 0 },
  number: { color: '#ffffff', backgroundColor: scrim, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  side: { position: 'absolute', top: '50%', marginTop: -24 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: scrim,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  captionText: { color: '#ffffff' },
});
