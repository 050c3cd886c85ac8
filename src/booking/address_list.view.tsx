// The booking address (route `AddressList`): the saved addresses to choose from, the form to add
// one, and "Next" fixed at the bottom. `AddressListFormView` is the same content without the frame
// (route `AddressListForm`).
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LOOKUP_PICKER_TEXTS } from '../shell/postcode_lookup';
import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { colors, spacing } from '../ui/theme';
import { BookingAddressRow } from './address_cards.view';
import { AddressFormFields, AddressPage, addressStyles } from './address_form.view';
import { BookingAddressScreen } from './address_list';

export function AddressListView() {
  const screen = useScreen(BookingAddressScreen);
  return (
    <AddressPage title="Address" onBack={() => screen.goBack()} loading={screen.state.loading}>
      <BookingAddressContent screen={screen} />
    </AddressPage>
  );
}

export function AddressListFormView() {
  const screen = useScreen(BookingAddressScreen);
  return (
    <AddressPage loading={screen.state.loading}>
      <BookingAddressContent screen={screen} />
    </AddressPage>
  );
}

function BookingAddressContent({ screen }: { screen: BookingAddressScreen }) {
  const { state } = screen;
  return (
    <>
      <ScrollView
        contentContainerStyle={addressStyles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={addressStyles.listHead}>
          <Text style={addressStyles.title} accessibilityRole="header">
            Select Booking Address{' '}
          </Text>
          {state.alertTopMsg ? <Text style={addressStyles.topMessage}>{state.alertTopMsg}</Text> : null}
        </View>
        <View accessibilityRole="radiogroup" accessibilityLabel="Booking address">
          {state.addressList.map((address) => (
            <BookingAddressRow
              key={address._id}
              address={address}
              checked={address._id === state.radioChecked}
              onChoose={() => screen.chooseBookingAddress(address._id)}
            />
          ))}
        </View>
        <View style={addressStyles.buttonGap} />
        <AddressFormFields
          form={screen}
          heading="Add new address details"
          addressPlaceholder="Enter booking address"
          lookupTexts={LOOKUP_PICKER_TEXTS.bookingAddressList}
        />
        <View style={addressStyles.buttons}>
          <Button title="ADD" onPress={() => void screen.validate()} />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Button title="Next" onPress={() => screen.sendToPayment()} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
});
