// The address book (route `Address`): "Manage Address", the saved addresses with their edit and
// delete controls, and the form that adds an address or updates the one being edited.
// `AddressFormView` is the same content without the frame (route `AddressForm`).
import { LOOKUP_PICKER_TEXTS } from '../shell/postcode_lookup';
import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { AddressBookScreen } from './address_book';
import { AddressCard } from './address_cards.view';
import { AddressPage, AddressScroll, addressStyles } from './address_form.view';
import { ADDRESS_TEXTS } from './address_texts';

/**
 * The title and the back control belong to the frame here; the content below it is shared with
 * `AddressFormView`. `loading` comes from the screen's state, so reading, saving and deleting
 * share one overlay.
 */
export function AddressBookView() {
  const book = useScreen(AddressBookScreen);
  return (
    <AddressPage title={ADDRESS_TEXTS.bookTitle} onBack={() => book.goBack()} loading={book.state.loading}>
      <AddressBookContent book={book} />
    </AddressPage>
  );
}

/**
 * Uses the same screen class, so the saved addresses, editing and deleting work here too; without
 * `title` and `onBack` the page gets no heading or back action from this view.
 */
export function AddressFormView() {
  const book = useScreen(AddressBookScreen);
  return (
    <AddressPage loading={book.state.loading}>
      <AddressBookContent book={book} />
    </AddressPage>
  );
}

/**
 * `isUpdate` alone switches the heading, the save button's title and the extra "Add Address"
 * button. Both modes save through `form.validate`, which itself picks update or add.
 */
function AddressBookContent({ book }: { book: AddressBookScreen }) {
  // `form.state` is a getter for the saved addresses and edit mode, not the typed values, and is
  // read afresh on each render.
  const { form } = book;
  return (
    <AddressScroll
      listHeading={ADDRESS_TEXTS.bookListHeading}
      topMessage={book.state.lines.top}
      list={form.state.addressList.map((address) => (
        <AddressCard
          key={address._id}
          address={address}
          onEdit={() => form.edit(address)}
          onDelete={() => book.confirmDelete(address)}
        />
      ))}
      fields={{
        form,
        heading: form.state.isUpdate ? ADDRESS_TEXTS.updateHeading : ADDRESS_TEXTS.addHeading,
        addressPlaceholder: ADDRESS_TEXTS.bookAddressPlaceholder,
        lookupTexts: LOOKUP_PICKER_TEXTS.bookingAddress,
      }}
      buttons={
        <>
          <Button
            title={form.state.isUpdate ? ADDRESS_TEXTS.update : ADDRESS_TEXTS.add}
            onPress={() => void form.validate()}
            busy={form.waiting}
          />
          {form.state.isUpdate ? (
            <Button
              title={ADDRESS_TEXTS.addAddress}
              onPress={() => form.leaveEditMode()}
              style={addressStyles.buttonGap}
            />
          ) : null}
        </>
      }
    />
  );
}
