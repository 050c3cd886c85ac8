// The address book (route `Address`, from the account menu): the saved addresses, each to edit or
// delete, and the form to add one or change the one being edited.
import { endpoint } from '../kernel/api_client';
import {
  AddressFormScreen,
  initialAddressFormState,
  type AddressFormState,
  type AddressRecord,
} from './address_form';

export type AddressBookState = AddressFormState;

export const DELETE_TITLE = 'Delete Address';
export const DELETE_QUESTION = 'Are you sure want to delete this address ?';

export class AddressBookScreen extends AddressFormScreen<AddressBookState, object> {
  protected initialState(): AddressBookState {
    return initialAddressFormState();
  }

  protected openingFailed(message: string): void {
    this.setState({ alertTopMsg: message });
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  /** The pencil: the address fills the form, which then saves it in its place. Nothing is sent yet. */
  edit(address: AddressRecord): void {
    this.setState({
      isUpdate: true,
      updateId: address._id,
      city: address.city,
      postCode: address.postcode,
      address: address.address,
      isDefault: address.isDefault ? 'yes' : 'no',
    });
  }

  /** "Add Address": leaves edit mode with an empty form. */
  leaveEditMode(): void {
    this.clearForm();
  }

  /** The trash control: asks first; only "OK" deletes. */
  confirmDelete(address: AddressRecord): void {
    this.ctx.platform.alerts.show(
      DELETE_TITLE,
      DELETE_QUESTION,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void this.deleteAddress(address) },
      ],
      { cancelable: false },
    );
  }

  private async deleteAddress(address: AddressRecord): Promise<void> {
    if (!this.isOnline()) return;
    this.changeLoaderStatus();
    const token = await this.sessionToken();
    if (!token) {
      this.changeLoaderStatus();
      return;
    }
    const answer = await this.ctx.api.delete(endpoint('customer/address', address._id), { token });
    this.changeLoaderStatus();
    if (!answer.success) {
      this.setState({ errorMsg: answer.message, alertMsg: '', alertTopMsg: '' });
      return;
    }
    this.setState({ alertTopMsg: answer.message, alertMsg: '', errorMsg: '' });
    await this.reloadList();
  }
}
