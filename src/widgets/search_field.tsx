import { Platform, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useLayoutDirection } from './layout_direction';
import { paperIcon } from './material_icon';

const searchIcon = paperIcon('search');
const forwardIcon = paperIcon('arrow_forward');

import { hiddenFromReaders } from './reader';
import { textDirectionStyle } from './text_direction';
import { iconTouchTarget } from './touch_target';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** With a submit action the field has a trailing go button, named `goLabel`, and a search key. */
  onSubmit?: () => void;
  /** The go button's name for screen readers: the interface language's word for search. */
  goLabel?: string;
  dense?: boolean;
  style?: StyleProp<TextStyle>;
  outlineStyle?: StyleProp<ViewStyle>;
  testID?: string;
  goTestID?: string;
}

/** The leading magnifier only says "this is a search field": hidden from readers and out of the Tab order. */
const decorative = {
  accessible: false,
  focusable: false,
  ...hiddenFromReaders,
  ...(Platform.OS === 'web' ? { tabIndex: -1 as const } : {}),
} as const;

/**
 * An outlined search field with the leading "search" icon and, when it can submit, a
 * trailing "arrow_forward" go button. Paper places adornments by left and right, so right
 * to left they are swapped here: the magnifier leads on the right and the arrow, mirrored,
 * points left at the end of the line.
 */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  onSubmit,
  goLabel,
  dense,
  style,
  outlineStyle,
  testID,
  goTestID,
}: SearchFieldProps) {
  const direction = useLayoutDirection();
  const rtl = direction === 'rtl';
  const lead = <TextInput.Icon icon={searchIcon} forceTextInputFocus {...decorative} />;
  const go = onSubmit ? (
    <TextInput.Icon
      icon={forwardIcon}
      onPress={onSubmit}
      style={iconTouchTarget.field}
      accessibilityLabel={goLabel}
      accessibilityRole="button"
      testID={goTestID}
    />
  ) : undefined;
  return (
    <TextInput
      mode="outlined"
      dense={dense}
      style={style}
      outlineStyle={outlineStyle}
      // What the reader types and the hint start at the interface's start edge, not Paper's left.
      contentStyle={textDirectionStyle(direction)}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      // The hint is the field's only visible name; readers get the same text.
      accessibilityLabel={placeholder}
      returnKeyType={onSubmit ? 'search' : undefined}
      onSubmitEditing={onSubmit}
      left={rtl ? go : lead}
      right={rtl ? lead : go}
      testID={testID}
    />
  );
}
