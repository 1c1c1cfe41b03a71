import type { ComponentProps } from 'react';
import { Appbar, IconButton } from 'react-native-paper';
import { Tooltip } from './tooltip';
import { iconTouchTarget } from './touch_target';

type Labelled<P> = Omit<P, 'accessibilityLabel' | 'style'> & {
  /** Read by screen readers and shown as the tooltip: one text for both, so they never drift apart. */
  label: string;
};

/** An app-bar action: named, with its tooltip and a 48 dp touch target. */
export function AppBarAction({ label, ...action }: Labelled<ComponentProps<typeof Appbar.Action>>) {
  return (
    <Tooltip title={label}>
      <Appbar.Action {...action} style={iconTouchTarget.button} accessibilityLabel={label} />
    </Tooltip>
  );
}

/** An icon button outside an app bar, with the same name, tooltip and touch target. */
export function LabelledIconButton({ label, ...button }: Labelled<ComponentProps<typeof IconButton>>) {
  return (
    <Tooltip title={label}>
      <IconButton {...button} style={iconTouchTarget.button} accessibilityLabel={label} />
    </Tooltip>
  );
}
