// The address form that the address book and the booking address screen share: the saved
// addresses from the customer record, City, Postcode with the postcode lookup, the address line,
// Default, and saving a new or changed address.
import { endpoint } from '../kernel/api_client';
import { readCustomer } from '../shell/customer_record';
import {
  chooseLookupAddress,
  INITIAL_LOOKUP_STATE,
  lookUpPostcode,
  type PostcodeLookupState,
} from '../shell/postcode_lookup';
import { FORM_DELAY_MS, Screen, type BaseState } from '../kernel/screen';

/** A saved address, an element of the customer record's `info.addresses`. */
export interface AddressRecord {
  _id: string;
  address: string;
  /** Empty when the service has none. */
  city: string;
  /** Shown and edited as text; the service may send a number. */
  postcode: string;
  isDefault: boolean;
}

export type DefaultChoice = 'yes' | 'no';

export interface AddressFormState extends BaseState, PostcodeLookupState {
  alertMsg: string;
  /** The line above the list. */
  alertTopMsg: string;
  city: string;
  isDefault: DefaultChoice;
  isUpdate: boolean;
  updateId: string;
  cityValidate: boolean;
  addressValidate: boolean;
  /** The customer's dialling code; "Find" is offered for "+44". */
  countryCode: string;
  addressList: AddressRecord[];
}

/** The body of POST `customer/address` and PUT `customer/address/<id>`, every member always sent. */
export interface AddressBody {
  city: string;
  postcode: string;
  address: string;
  isDefault: 'true' | 'false';
  gpsLocation: { lat: null; long: null };
}

export const ADDRESS_NOT_FOUND_MESSAGE = 'Address not found.';
export const COMPLETE_FORM_MESSAGE = 'Please complete form';
/** The dialling code assumed when the record has none. */
const DEFAULT_COUNTRY_CODE = '+44';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

const isFlagSet = (value: unknown) => value === true || value === 'true' || value === 1 || value === '1';

/** The saved addresses of a record; entries without an id are left out. */
export function readAddresses(addresses: unknown): AddressRecord[] {
  if (!Array.isArray(addresses)) return [];
  return addresses
    .filter(isRecord)
    .map((entry) => ({
      _id: text(entry._id),
      address: text(entry.address),
      city: text(entry.city),
      postcode: typeof entry.postcode === 'number' ? String(entry.postcode) : text(entry.postcode),
      isDefault: isFlagSet(entry.isDefault),
    }))
    .filter((address) => address._id !== '');
}

/** The form's fields as a new form starts. */
export function initialAddressFormState(): AddressFormState {
  return {
    loading: false,
    errorMsg: '',
    alertMsg: '',
    alertTopMsg: '',
    city: '',
    postCode: '',
    address: '',
    isDefault: 'no',
    isUpdate: false,
    updateId: '',
    cityValidate: true,
    addressValidate: true,
    ...INITIAL_LOOKUP_STATE,
    countryCode: DEFAULT_COUNTRY_CODE,
    addressList: [],
  };
}

/** What is emptied when a save succeeds or edit mode is left. */
const EMPTY_FORM = {
  isUpdate: false,
  updateId: '',
  city: '',
  postCode: '',
  address: '',
  selectedAddress: '',
  isDefault: 'no',
} satisfies Partial<AddressFormState>;

export abstract class AddressFormScreen<S extends AddressFormState, P extends object> extends Screen<S, P> {
  /** The stored session, once read: null until then. */
  private token: string | false | null = null;

  /** `setState` for the form's own fields, which every screen of this form has. */
  private patch(patch: Partial<AddressFormState>): void {
    this.setState(patch as Partial<S>);
  }

  /** Opening failed with this message (each screen shows it in its own line). */
  protected abstract openingFailed(message: string): void;

  /** Hook for the booking address screen, which also keeps the currency symbol and the chosen address. */
  protected customerShown(_info: Record<string, unknown>, _addresses: AddressRecord[]): void {}

  override onCreate(): void {
    if (this.ctx.flags.isConnected) void this.open();
  }

  private async open(): Promise<void> {
    this.changeLoaderStatus();
    const token = await this.sessionToken();
    if (!token) {
      this.changeLoaderStatus();
      return;
    }
    await this.showCustomer(token, (message) => this.openingFailed(message));
    this.changeLoaderStatus();
  }

  /** The list again after a save or a delete; a failure shows above the list on both screens. */
  protected async reloadList(): Promise<void> {
    const token = await this.sessionToken();
    if (!token) return;
    this.changeLoaderStatus();
    await this.showCustomer(token, (message) => this.patch({ alertTopMsg: message }));
    this.changeLoaderStatus();
  }

  private async showCustomer(token: string, failed: (message: string) => void): Promise<void> {
    const answer = await readCustomer(this.ctx, token);
    if (!answer.success) {
      failed(answer.message);
      return;
    }
    const info: Record<string, unknown> =
      isRecord(answer.data) && isRecord(answer.data.info) ? answer.data.info : {};
    const addresses = readAddresses(info.addresses);
    this.patch({ countryCode: text(info.countryCode) || DEFAULT_COUNTRY_CODE });
    if (addresses.length > 0) this.patch({ addressList: addresses });
    else this.patch({ addressList: [], alertTopMsg: ADDRESS_NOT_FOUND_MESSAGE });
    this.customerShown(info, addresses);
  }

  /** The token `isSignedIn` yields, read once; an unreadable storage raises the system alert. */
  protected async sessionToken(): Promise<string | null> {
    if (this.token === null) {
      try {
        this.token = await this.ctx.session.isSignedIn();
      } catch {
        this.storageFailed();
        return null;
      }
    }
    return this.token || null;
  }

  setCity(city: string): void {
    this.patch({ city });
  }

  setPostCode(postCode: string): void {
    this.patch({ postCode });
  }

  setAddress(address: string): void {
    this.patch({ address });
  }

  setDefault(isDefault: DefaultChoice): void {
    this.patch({ isDefault });
  }

  /** "Find". */
  findAddress(): Promise<void> {
    return lookUpPostcode(this.ctx, this);
  }

  /** A choice in the lookup's picker. */
  chooseAddress(value: string): void {
    chooseLookupAddress(this, value);
  }

  /** "Add", "Update" or "ADD": saves the form as a new address, or the address being edited. */
  async validate(): Promise<void> {
    const cityValidate = this.state.city !== '';
    const addressValidate = this.state.address !== '';
    this.patch({ cityValidate, addressValidate });
    if (!cityValidate || !addressValidate) this.patch({ errorMsg: '' });
    await this.wait(FORM_DELAY_MS);
    const { state } = this;
    if (!state.cityValidate || !state.addressValidate || !this.ctx.flags.isConnected) {
      this.patch({ errorMsg: COMPLETE_FORM_MESSAGE });
      return;
    }
    this.changeLoaderStatus();
    const token = await this.sessionToken();
    if (!token) {
      this.changeLoaderStatus();
      return;
    }
    const body: AddressBody = {
      city: state.city,
      postcode: state.postCode,
      address: state.address,
      isDefault: state.isDefault === 'yes' ? 'true' : 'false',
      gpsLocation: { lat: null, long: null },
    };
    const updating = state.isUpdate;
    const answer = updating
      ? await this.ctx.api.put(endpoint('customer/address', state.updateId), body, { token })
      : await this.ctx.api.post('customer/address', body, { token });
    this.changeLoaderStatus();
    if (!answer.success) {
      this.patch({
        errorMsg: answer.message,
        alertMsg: '',
        ...(updating ? { alertTopMsg: '' } : {}),
      });
      return;
    }
    this.patch({
      ...EMPTY_FORM,
      errorMsg: '',
      alertTopMsg: '',
      alertMsg: answer.message,
      isAddressList: false,
    });
    await this.reloadList();
  }

  /** Empties the form and leaves edit mode ("Add Address" on the address book). */
  protected clearForm(): void {
    this.patch({ ...EMPTY_FORM, errorMsg: '', alertMsg: '', alertTopMsg: '' });
  }
}
