// The detail screen's text size: the app bar's "Yazı boyutu" action shows a bar with smaller and
// larger steps and the size now, remembered on the device (TextSizePreference). The post's title
// and body take it through `useReadingScale`.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useServices } from '../../services/services';
import {
  largerTextSize,
  scaledSize,
  smallerTextSize,
  textSizeLabel,
  textSizeSteps,
  useTextSize,
} from '../../services/text_size';
import { useUiText } from '../../services/ui_scope';
import { Text } from '../../widgets/app_text';
import { LabelledIconButton } from '../../widgets/labelled_action';
import { paperIcon } from '../../widgets/material_icon';
import type { DetailActionItem } from './post_detail_menu';

const sizeIcon = paperIcon('format_size');
const smallerIcon = paperIcon('text_decrease');
const largerIcon = paperIcon('text_increase');

/** Whether the screen's text size bar is open, and the action that opens and closes it. */
export function useTextSizeBar(): { open: boolean; toggle: () => void } {
  const [open, setOpen] = useState(false);
  return { open, toggle: () => setOpen((o) => !o) };
}

/** The app bar's action. */
export function textSizeAction(onPress: () => void, text: (key: string) => string): DetailActionItem {
  return { label: text('Yazı boyutu'), icon: sizeIcon, onPress, testID: 'post-detail-text-size' };
}

/** A size at the reader's step: `size` in layout units, the system's font scale applied on top by the platform. */
export function useReadingScale(): (size: number) => number {
  const step = useTextSize(useServices().textSize);
  return (size) => scaledSize(size, step);
}

/** The smaller and larger steps and the size now. */
export function TextSizeBar({ open }: { open: boolean }) {
  const { textSize } = useServices();
  const step = useTextSize(textSize);
  const { text, language } = useUiText();
  const theme = useTheme();
  if (!open) return null;
  const color = theme.colors.onSurfaceVariant;
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.surfaceVariant }]} testID="text-size-bar">
      <LabelledIconButton
        label={text('Yazıyı küçült')}
        icon={smallerIcon}
        iconColor={color}
        disabled={step === textSizeSteps[0]}
        onPress={() => void textSize.set(smallerTextSize(step))}
        testID="text-size-smaller"
      />
      <Text variant="labelLarge" style={{ color }} accessibilityLiveRegion="polite" testID="text-size-value">
        {textSizeLabel(step, language ?? 'tr')}
      </Text>
      <LabelledIconButton
        label={text('Yazıyı büyüt')}
        icon={largerIcon}
        iconColor={color}
        disabled={step === textSizeSteps[textSizeSteps.length - 1]}
        onPress={() => void textSize.set(largerTextSize(step))}
        testID="text-size-larger"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
