// A post's pictures full screen: pinch and double-tap to zoom, pan a zoomed picture, swipe
// sideways to the next and previous picture and down to close; Back (Android), Escape (the
// web build) and the close button close it too. Buttons page and close for those who cannot
// swipe (screen readers, the keyboard: the arrow keys page on the web build). Each picture is
// named by its alternative text, else its caption, else its number; the caption shows below it.
//
// Gestures run on the UI thread with react-native-gesture-handler and react-native-reanimated
// (their worklets compiled by the Worklets plugin that babel-preset-expo adds). This module
// pulls both in: load it through picture_viewer_lazy.tsx, only when a picture opens.

import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import {
  nextPicture,
  type PostPicture,
  pictureLabel,
  pictureNumber,
  previousPicture,
} from '../screens/post/post_pictures';
import { Text } from './app_text';
import { LabelledIconButton } from './labelled_action';
import { paperIcon } from './material_icon';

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

/**
 * Where a picture zoomed from `fromScale` at offset `from` to `toScale` must stand so that the
 * point at `focal` (from the screen's middle) stays under the fingers.
 */
export function zoomOffset(focal: number, from: number, fromScale: number, toScale: number): number {
  'worklet';
  return focal - (focal - from) * (toScale / fromScale);
}

/** An offset kept within what a picture zoomed by `scale` may move on a side of `extent` points. */
export function clampOffset(value: number, extent: number, scale: number): number {
  'worklet';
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
  'worklet';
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
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  // The unzoomed picture's drag while swiping to page or close.
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);

  // How far a picture zoomed by `s` may move before its edge leaves the screen's.
  const clampX = (value: number, s: number) => {
    'worklet';
    return clampOffset(value, width, s);
  };
  const clampY = (value: number, s: number) => {
    'worklet';
    return clampOffset(value, height, s);
  };

  const pinch = Gesture.Pinch()
    .withTestId('picture-viewer-pinch')
    .onStart(() => {
      savedScale.value = scale.value;
      savedX.value = x.value;
      savedY.value = y.value;
    })
    .onUpdate((e) => {
      const next = Math.min(maxZoom, Math.max(1, savedScale.value * e.scale));
      // The point under the fingers stays under them.
      const fx = e.focalX - width / 2;
      const fy = e.focalY - height / 2;
      x.value = clampX(zoomOffset(fx, savedX.value, savedScale.value, next), next);
      y.value = clampY(zoomOffset(fy, savedY.value, savedScale.value, next), next);
      scale.value = next;
    })
    .onEnd(() => {
      if (scale.value < 1.01) {
        scale.value = withTiming(1);
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });

  const doubleTap = Gesture.Tap()
    .withTestId('picture-viewer-double-tap')
    .numberOfTaps(2)
    .onEnd((e) => {
      if (scale.value > 1) {
        scale.value = withTiming(1);
        x.value = withTiming(0);
        y.value = withTiming(0);
        return;
      }
      const fx = e.x - width / 2;
      const fy = e.y - height / 2;
      scale.value = withTiming(doubleTapZoom);
      x.value = withTiming(clampX(zoomOffset(fx, 0, 1, doubleTapZoom), doubleTapZoom));
      y.value = withTiming(clampY(zoomOffset(fy, 0, 1, doubleTapZoom), doubleTapZoom));
    });

  const pan = Gesture.Pan()
    .withTestId('picture-viewer-pan')
    .maxPointers(1)
    .onStart(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    })
    .onUpdate((e) => {
      if (scale.value > 1) {
        x.value = clampX(savedX.value + e.translationX, scale.value);
        y.value = clampY(savedY.value + e.translationY, scale.value);
      } else if (Math.abs(e.translationY) > Math.abs(e.translationX) && e.translationY > 0) {
        dragY.value = e.translationY;
        dragX.value = 0;
      } else {
        dragX.value = e.translationX;
        dragY.value = 0;
      }
    })
    .onEnd((e) => {
      if (scale.value > 1) return;
      const outcome = swipeOutcome({
        dragX: dragX.value,
        dragY: dragY.value,
        velocityX: e.velocityX,
        velocityY: e.velocityY,
        width,
        rtl,
      });
      if (outcome === 'close') {
        scheduleOnRN(onClose);
        return;
      }
      if (outcome !== 'none') scheduleOnRN(onPage, outcome === 'next' ? 1 : -1);
      dragX.value = withSpring(0, spring);
      dragY.value = withSpring(0, spring);
    });

  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  const animated = useAnimatedStyle(() => ({
    opacity: 1 - Math.min(0.6, dragY.value / (height * 1.5)),
    transform: [{ translateX: x.value + dragX.value }, { translateY: y.value + dragY.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.fill, animated]} collapsable={false}>
        <Image
          source={{ uri: picture.url }}
          contentFit="contain"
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
