// The address book (route `Address`): "Manage Address", the saved addresses with their edit and
// delete controls, and the form that adds an address or updates the one being edited.
// `AddressFormView` is the same content without the frame (route `AddressForm`).
import { ScrollView, Text, View } from 'react-native';

import { LOOKUP_PICKER_TEXTS } from '../shell/postcode_lookup';
import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { AddressBookScreen } from './address_book';
import { AddressCard } from './address_cards.view';
import { AddressFormFields, AddressPage, addressStyles } from './address_form.view';

export function AddressBookView() {
  const book = useScreen(AddressBookScreen);
  return (
    <AddressPage title="Manage Address" onBack={() => book.goBack()} loading={book.state.loading}>
      <AddressBookContent book={book} />
    </AddressPage>
  );
}

export function AddressFormView() {
  const book = useScreen(AddressBookScreen);
  return (
    <AddressPage loading={book.state.loading}>
      <AddressBookContent book={book} />
    </AddressPage>
  );
}

function AddressBookContent({ book }: { book: AddressBookScreen }) {
  const { state } = book;
  return (
    <ScrollView
      contentContainerStyle={addressStyles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={addressStyles.listHead}>
        <Text style={addressStyles.title} accessibilityRole="header">
          Booking Address List
        </Text>
        {state.alertTopMsg ? <Text style={addressStyles.topMessage}>{state.alertTopMsg}</Text> : null}
      </View>
      {state.addressList.map((address) => (
        <AddressCard
          key={address._id}
          address={address}
          onEdit={() => book.edit(address)}
          onDelete={() => book.confirmDelete(address)}
        />
      ))}
      <View style={addressStyles.buttonGap} />
      <AddressFormFields
        form={book}
        heading={state.isUpdate ? 'Update address details' : 'Add new address details'}
        addressPlaceholder="Enter address"
        lookupTexts={LOOKUP_PICKER_TEXTS.bookingAddress}
      />
      <View style={addressStyles.buttons}>
        <Button title={state.isUpdate ? 'Update' : 'Add'} onPress={() => void book.validate()} />
        {state.isUpdate ? (
          <Button title="Add Address" onPress={() => book.leaveEditMode()} style={addressStyles.buttonGap} />
        ) : null}
      </View>
    </ScrollView>
  );
}
