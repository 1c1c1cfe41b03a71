import { cloneElement, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Portal, useTheme } from 'react-native-paper';
import { Text } from './app_text';
import { hiddenFromReaders } from './reader';

/** What the wrapped element must accept: the tooltip shows on its long press or hover. */
interface TooltipTarget {
  onPress?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
  onHoverIn?: () => void;
  onHoverOut?: () => void;
}

export interface TooltipProps {
  title: string;
  /** One pressable element; it keeps its own name, role and press. */
  children: ReactElement<TooltipTarget>;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How long the label stays after the finger lifts, as Material's plain tooltips do. */
const hideDelayMs = 1500;
/** A pointer resting this long on the action shows the label; one passing over it does not. */
const hoverDelayMs = 500;
const gap = 8;
const edge = 8;

/**
 * Material's plain tooltip: a short label under an action on long press (or hover on the
 * web build). Unlike Paper's it adds no pressable of its own around the action, so a screen
 * reader or the Tab key meets the action once, by the action's own name.
 */
export function Tooltip({ title, children }: TooltipProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const box = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const [labelWidth, setLabelWidth] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const clearTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => clearTimer, [clearTimer]);

  const show = useCallback(() => {
    clearTimer();
    // Shown at once; placed under the action as soon as the action's place on screen is known.
    setAnchor((a) => a ?? { x: 0, y: 0, width: 0, height: 0 });
    box.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [clearTimer]);
  const hide = useCallback(() => {
    clearTimer();
    setAnchor(undefined);
    setLabelWidth(undefined);
  }, [clearTimer]);
  const hideLater = useCallback(() => {
    clearTimer();
    timer.current = setTimeout(hide, hideDelayMs);
  }, [clearTimer, hide]);
  const showLater = useCallback(() => {
    clearTimer();
    timer.current = setTimeout(show, hoverDelayMs);
  }, [clearTimer, show]);

  const own = children.props;
  const target =
    Platform.OS === 'web'
      ? {
          onHoverIn: () => {
            own.onHoverIn?.();
            showLater();
          },
          onHoverOut: () => {
            own.onHoverOut?.();
            hide();
          },
          // The action's own work takes over the screen; the label has done its job.
          onPress: () => {
            hide();
            own.onPress?.();
          },
        }
      : {
          onLongPress: () => {
            own.onLongPress?.();
            show();
          },
          onPressOut: () => {
            own.onPressOut?.();
            if (anchor) hideLater();
          },
        };

  let left = 0;
  if (anchor && labelWidth !== undefined) {
    const centred = anchor.x + anchor.width / 2 - labelWidth / 2;
    left = Math.max(edge, Math.min(centred, window.width - labelWidth - edge));
  }
  const onLabelLayout = (e: LayoutChangeEvent) => setLabelWidth(e.nativeEvent.layout.width);

  return (
    <>
      <View ref={box} collapsable={false}>
        {cloneElement(children, target)}
      </View>
      {anchor ? (
        <Portal>
          <View
            // The action already carries the same text as its name; the label is for the eye only.
            {...hiddenFromReaders}
            pointerEvents="none"
            onLayout={onLabelLayout}
            testID="tooltip"
            style={[
              styles.label,
              {
                backgroundColor: theme.colors.onSurface,
                borderRadius: theme.roundness,
                top: anchor.y + anchor.height + gap,
                left,
                opacity: labelWidth === undefined ? 0 : 1,
              },
            ]}
          >
            <Text variant="bodySmall" style={{ color: theme.colors.surface }} numberOfLines={1}>
              {title}
            </Text>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', minHeight: 24, paddingHorizontal: 8, justifyContent: 'center' },
});
