// The booking address (route `AddressList`): the saved addresses to choose from, the form to add
// one, and "Next" fixed at the bottom. `AddressListFormView` is the same content without the frame
// (route `AddressListForm`).
import { StyleSheet, View } from 'react-native';

import { LOOKUP_PICKER_TEXTS } from '../shell/postcode_lookup';
import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { colors, spacing } from '../ui/theme';
import { BookingAddressRow } from './address_cards.view';
import { AddressPage, AddressScroll } from './address_form.view';
import { BookingAddressScreen } from './address_list';
import { ADDRESS_TEXTS } from './address_texts';

/**
 * Passing a title is what gives this route the header, the back control and the offline strip.
 */
export function AddressListView() {
  const screen = useScreen(BookingAddressScreen);
  return (
    <AddressPage
      title={ADDRESS_TEXTS.bookingTitle}
      onBack={() => screen.goBack()}
      loading={screen.state.loading}
    >
      <BookingAddressContent screen={screen} />
    </AddressPage>
  );
}

/**
 * Leaves the title out, so `AddressPage` draws the content bare; choosing, adding and "Next" work
 * as in the titled view.
 */
export function AddressListFormView() {
  const screen = useScreen(BookingAddressScreen);
  return (
    <AddressPage loading={screen.state.loading}>
      <BookingAddressContent screen={screen} />
    </AddressPage>
  );
}

/**
 * The bar with "Next" is a sibling after the scroller, not inside it, so it stays in place while
 * the list and form scroll. "ADD" is part of the scrolled content and shows as busy while the form
 * is waiting.
 */
function BookingAddressContent({ screen }: { screen: BookingAddressScreen }) {
  // Two states meet here: the screen's holds the chosen id and the top line, the form's holds the
  // list. A row is checked when its `_id` equals `radioChecked`, so a tap only has to change that
  // one id.
  const { state, form } = screen;
  return (
    <>
      <AddressScroll
        listHeading={ADDRESS_TEXTS.bookingListHeading}
        topMessage={state.lines.top}
        list={
          <View accessibilityRole="radiogroup" accessibilityLabel={ADDRESS_TEXTS.bookingListLabel}>
            {form.state.addressList.map((address) => (
              <BookingAddressRow
                key={address._id}
                address={address}
                checked={address._id === state.radioChecked}
                onChoose={() => screen.chooseBookingAddress(address._id)}
              />
            ))}
          </View>
        }
        fields={{
          form,
          heading: ADDRESS_TEXTS.addHeading,
          addressPlaceholder: ADDRESS_TEXTS.bookingAddressPlaceholder,
          lookupTexts: LOOKUP_PICKER_TEXTS.bookingAddressList,
        }}
        buttons={
          <Button title={ADDRESS_TEXTS.bookingAdd} onPress={() => void form.validate()} busy={form.waiting} />
        }
      />
      <View style={styles.bar}>
        <Button title={ADDRESS_TEXTS.next} onPress={() => screen.sendToPayment()} />
      </View>
    </>
  );
}

/**
 * The bar has its own background and a hairline above it, which set it apart from the content that
 * scrolls.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
});
