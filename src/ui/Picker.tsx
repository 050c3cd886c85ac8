// The app's one select: the platform's own picker (a wheel on iOS, a dialog on Android, a
// `<select>` on the web) in the app's frame. `invalid` draws the red frame of a failed form check.
import { Picker as NativePicker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, radii, spacing } from './theme';

export interface PickerItem {
  label: string;
  value: string;
}

interface Props {
  items: readonly PickerItem[];
  selectedValue: string;
  onValueChange(value: string): void;
  /** The title of the choice dialog on Android; also the accessibility label when none is given. */
  prompt?: string;
  invalid?: boolean;
  accessibilityLabel?: string;
  /** Names the frame, for tests. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function Picker({
  items,
  selectedValue,
  onValueChange,
  prompt,
  invalid = false,
  accessibilityLabel,
  testID,
  style,
}: Props) {
  return (
    <View testID={testID} style={[styles.frame, invalid && styles.invalid, style]}>
      <NativePicker<string>
        selectedValue={selectedValue}
        onValueChange={(value) => onValueChange(String(value))}
        prompt={prompt}
        mode="dialog"
        accessibilityLabel={accessibilityLabel ?? prompt}
        dropdownIconColor={colors.text}
        style={styles.picker}
        itemStyle={styles.item}
      >
        {items.map((item, index) => (
          <NativePicker.Item key={`${index}-${item.value}`} label={item.label} value={item.value} />
        ))}
      </NativePicker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  invalid: { borderColor: colors.error, borderWidth: 2 },
  picker: {
    color: colors.text,
    fontSize: fontSizes.body,
    ...Platform.select({
      web: {
        height: 48,
        paddingHorizontal: spacing.md,
        borderWidth: 0,
        backgroundColor: 'transparent',
      },
      default: {},
    }),
  },
  item: { fontSize: fontSizes.body, color: colors.text },
});
