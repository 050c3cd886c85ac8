// The address book (route `Address`, from the account menu): the saved addresses, each to edit or
// delete, and the address form it owns to add one or change the one being edited.
import { Screen } from '../kernel/screen';
import { addressesApi } from './addresses_api';
import { ADDRESS_TEXTS } from './address_texts';
import { AddressForm, addressScreenState, type AddressRecord, type AddressScreenState } from './address_form';

export type AddressBookState = AddressScreenState;

export class AddressBookScreen extends Screen<AddressBookState, object> {
  readonly form = new AddressForm(this, {
    openingFailed: (message) => this.say({ top: message }),
  });

  protected initialState(): AddressBookState {
    return addressScreenState();
  }

  override onCreate(): void {
    this.form.open();
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  /** The trash control: asks first; only "OK" deletes. */
  confirmDelete(address: AddressRecord): void {
    this.ctx.platform.alerts.show(
      ADDRESS_TEXTS.deleteTitle,
      ADDRESS_TEXTS.deleteQuestion,
      [
        { text: ADDRESS_TEXTS.cancel, style: 'cancel' },
        { text: ADDRESS_TEXTS.ok, onPress: () => void this.deleteAddress(address) },
      ],
      { cancelable: false },
    );
  }

  private async deleteAddress(address: AddressRecord): Promise<void> {
    if (!this.isOnline()) return;
    const answer = await this.ask((token) => addressesApi.remove(this.ctx.api, token, address._id));
    if (!answer) return;
    if (!answer.success) {
      this.say({ error: answer.message, notice: '', top: '' });
      return;
    }
    this.say({ top: answer.message, notice: '', error: '' });
    await this.form.reload();
  }
}
