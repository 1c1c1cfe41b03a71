// The detail screen's app-bar actions: those that fit on the bar, and the rest in the "Diğer"
// menu (Material 3's overflow), as post_detail_actions.ts places them. An action is described
// once and drawn as either, with the same name, icon and press.

import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { useUiText } from '../../services/ui_scope';
import { AppBarAction } from '../../widgets/labelled_action';
import { paperIcon } from '../../widgets/material_icon';
import type { DetailAction, DetailBarActions } from './post_detail_actions';

/** One of the screen's actions, as the bar and the menu both draw it. */
export interface DetailActionItem {
  label: string;
  icon: (props: { size: number; color?: string }) => ReactNode;
  onPress: () => void;
  testID: string;
  /** An action that is on (a kept post): drawn selected and told as pressed. */
  selected?: boolean;
}

export type DetailActionItems = Partial<Record<DetailAction, DetailActionItem>>;

const moreIcon = paperIcon('more_vert');

/** The actions the post offers now, for the placing rule. */
export function availableActions(items: DetailActionItems): DetailAction[] {
  return (Object.keys(items) as DetailAction[]).filter((a) => items[a] !== undefined);
}

/** The bar's actions in their places, then "Diğer" with the rest when there is a rest. */
export function DetailAppBarActions({ items, placement }: { items: DetailActionItems; placement: DetailBarActions }) {
  return (
    <>
      {placement.bar.map((action) => {
        const item = items[action];
        return item ? <BarAction key={action} item={item} /> : null;
      })}
      {placement.overflow.length > 0 ? (
        <OverflowMenu items={placement.overflow.flatMap((a) => items[a] ?? [])} />
      ) : null}
    </>
  );
}

function BarAction({ item }: { item: DetailActionItem }) {
  const pressed = item.selected === undefined ? {} : { selected: item.selected, 'aria-pressed': item.selected };
  return <AppBarAction label={item.label} icon={item.icon} onPress={item.onPress} testID={item.testID} {...pressed} />;
}

/** "Diğer": a menu under the action; Escape, Back or a tap beside it closes it, and the focus returns to the action. */
function OverflowMenu({ items }: { items: DetailActionItem[] }) {
  const { text } = useUiText();
  const [open, setOpen] = useState(false);
  // Each opening mounts the menu afresh: Paper's menu, mounted closed, runs a closing animation
  // whose end would hide a menu opened before it finished.
  const [openings, setOpenings] = useState(0);
  const close = () => setOpen(false);
  const more = text('Diğer');
  const show = () => {
    setOpenings((n) => n + 1);
    setOpen(true);
  };
  return (
    <Menu
      key={openings}
      visible={open}
      onDismiss={close}
      anchorPosition="bottom"
      overlayAccessibilityLabel={text('Menüyü kapat')}
      testID="post-detail-menu"
      anchor={<AppBarAction label={more} icon={moreIcon} onPress={show} testID="post-detail-more" />}
    >
      {/* Menu items are read as the items of this menu, named like the action that opened it. */}
      <View role="menu" aria-label={more} style={styles.menu}>
        {items.map((item) => (
          <Menu.Item
            key={item.testID}
            title={item.label}
            accessibilityLabel={item.label}
            accessibilityState={item.selected === undefined ? undefined : { selected: item.selected }}
            leadingIcon={item.icon}
            testID={item.testID}
            onPress={() => {
              // Closed first, the press still runs inside the reader's tap (the web's clipboard asks for one).
              close();
              item.onPress();
            }}
          />
        ))}
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({ menu: { minWidth: 180 } });
