// What a lookup shows under its postcode row: its red line, and the picker of the addresses found,
// whose choice fills the form's address. Each form places and spaces it in its own layout.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ErrorLine } from '../ui/MessageLine';
import { Picker } from '../ui/Picker';
import type { LookupPickerTexts, PostcodeLookup } from './postcode_lookup';

export function LookupResults({
  lookup,
  texts,
  messageStyle,
  pickerStyle,
}: {
  lookup: PostcodeLookup;
  texts: LookupPickerTexts;
  messageStyle?: StyleProp<TextStyle>;
  pickerStyle?: StyleProp<ViewStyle>;
}) {
  const items = lookup.items(texts);
  return (
    <>
      <ErrorLine text={lookup.state.addressMsg} style={messageStyle} />
      {items ? (
        <Picker
          items={items}
          selectedValue={lookup.state.selectedAddress}
          onValueChange={(value) => lookup.choose(value)}
          prompt={texts.prompt}
          testID="address-picker"
          style={pickerStyle}
        />
      ) : null}
    </>
  );
}
