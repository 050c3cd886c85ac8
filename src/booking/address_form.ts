// The address form that the address book and the booking address screen share: the saved
// addresses from the customer record, City, Postcode with the postcode lookup, the address line,
// Default, and saving a new or changed address. It is a part that each screen owns: its own
// members live under `form` in the screen's state, the overlay and the message lines are the
// screen's, and where the screens differ is said by the options the screen hands it.
import type { Answer } from '../kernel/contract';
import {
  clearingMarks,
  formPress,
  type BaseState,
  type FormWaitState,
  type ScreenContext,
} from '../kernel/screen';
import {
  chooseLookupAddress,
  INITIAL_LOOKUP_STATE,
  lookUpPostcode,
  type LookupForm,
  type PostcodeLookupState,
} from '../shell/postcode_lookup';
import {
  addressesApi,
  DEFAULT_COUNTRY_CODE,
  type AddressBody,
  type AddressBook,
  type AddressRecord,
} from './addresses_api';
import { ADDRESS_TEXTS } from './address_texts';

export type { AddressRecord } from './addresses_api';

export type DefaultChoice = 'yes' | 'no';

/** The form's own members, under `form` in the screen's state. */
export interface AddressFormState extends PostcodeLookupState {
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

/** What the form shares with the screen that owns it: the overlay and the three message lines. */
export interface AddressFormHostState extends BaseState, FormWaitState {
  alertMsg: string;
  /** The line above the list. */
  alertTopMsg: string;
  form: AddressFormState;
}

export interface AddressFormHost {
  readonly state: AddressFormHostState;
  setState(patch: Partial<AddressFormHostState>): void;
}

/** The owning screen's ways to ask (`Screen.ask`, `Screen.askWithoutSession`), handed over by it. */
export interface AddressFormAsks {
  ask<T>(send: (token: string) => Promise<Answer<T>>): Promise<Answer<T> | null>;
  askWithoutSession<T>(send: () => Promise<T>): Promise<T>;
}

export interface AddressFormOptions {
  /** Opening failed with this message: each screen shows it in its own line. */
  openingFailed(message: string): void;
  /** The book was read, on opening and on every reload. */
  loaded?(book: AddressBook): void;
}

/** The form's fields as a new form starts. */
export function initialAddressFormState(): AddressFormState {
  return {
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

/** The state of a screen that owns the form. */
export function addressScreenState(): AddressFormHostState {
  return {
    loading: false,
    formWaiting: false,
    errorMsg: '',
    alertMsg: '',
    alertTopMsg: '',
    form: initialAddressFormState(),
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

type Lines = Partial<Pick<AddressFormHostState, 'errorMsg' | 'alertMsg' | 'alertTopMsg'>>;

export class AddressForm {
  constructor(
    private readonly ctx: ScreenContext,
    private readonly host: AddressFormHost,
    private readonly asks: AddressFormAsks,
    private readonly options: AddressFormOptions,
  ) {}

  get state(): AddressFormState {
    return this.host.state.form;
  }

  /** The screen's lines the form draws under its fields. */
  get lines(): Pick<AddressFormHostState, 'errorMsg' | 'alertMsg'> {
    return this.host.state;
  }

  /** The save button was pressed and the form waits to act: the button shows it is busy. */
  get waiting(): boolean {
    return this.host.state.formWaiting;
  }

  private patch(patch: Partial<AddressFormState>, lines: Lines = {}): void {
    const { form } = this.host.state;
    this.host.setState({ ...lines, form: { ...form, ...clearingMarks(form, patch) } });
  }

  /** Before the screen is first drawn: the book, when online. */
  open(): void {
    if (this.ctx.flags.isConnected) void this.load(this.options.openingFailed);
  }

  /** The list again after a save or a delete; a failure shows above the list on both screens. */
  reload(): Promise<void> {
    return this.load((message) => this.patch({}, { alertTopMsg: message }));
  }

  private async load(failed: (message: string) => void): Promise<void> {
    const answer = await this.asks.ask((token) => addressesApi.book(this.ctx.api, token));
    if (!answer) return;
    if (!answer.success) {
      failed(answer.message);
      return;
    }
    const book = answer.data;
    const { addresses } = book;
    const topLine = book.unreadable > 0 ? ADDRESS_TEXTS.unreadableAddress : ADDRESS_TEXTS.notFound;
    this.patch(
      { countryCode: book.countryCode, addressList: addresses },
      addresses.length > 0 && book.unreadable === 0 ? {} : { alertTopMsg: topLine },
    );
    this.options.loaded?.(book);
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
    return lookUpPostcode(this.ctx, this.lookupForm);
  }

  /** A choice in the lookup's picker. */
  chooseAddress(value: string): void {
    chooseLookupAddress(this.lookupForm, value);
  }

  /** The lookup works on the form's own members, under the screen's overlay. */
  private get lookupForm(): LookupForm {
    const read = () => this.state;
    return {
      get state() {
        return read();
      },
      setState: (patch) => this.patch(patch),
      withOverlay: (send) => this.asks.askWithoutSession(send),
    };
  }

  /** The pencil (address book): the address fills the form, which then saves it in its place. */
  edit(address: AddressRecord): void {
    this.patch({
      isUpdate: true,
      updateId: address._id,
      city: address.city,
      postCode: address.postcode,
      address: address.address,
      isDefault: address.isDefault ? 'yes' : 'no',
    });
  }

  /** Empties the form and leaves edit mode ("Add Address" on the address book). */
  leaveEditMode(): void {
    this.patch(EMPTY_FORM, { errorMsg: '', alertMsg: '', alertTopMsg: '' });
  }

  /** "Add", "Update" or "ADD": saves the form as a new address, or the address being edited. */
  async validate(): Promise<void> {
    const acts = await formPress(this.ctx.clock, this.host, () => {
      const cityValidate = this.state.city !== '';
      const addressValidate = this.state.address !== '';
      this.patch(
        { cityValidate, addressValidate },
        !cityValidate || !addressValidate ? { errorMsg: '' } : {},
      );
    });
    if (!acts) return;
    const { state } = this;
    if (!state.cityValidate || !state.addressValidate || !this.ctx.flags.isConnected) {
      this.patch({}, { errorMsg: ADDRESS_TEXTS.completeForm });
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
    const { api } = this.ctx;
    const answer = await this.asks.ask((token) =>
      updating ? addressesApi.update(api, token, state.updateId, body) : addressesApi.add(api, token, body),
    );
    if (!answer) return;
    if (!answer.success) {
      this.patch({}, { errorMsg: answer.message, alertMsg: '', ...(updating ? { alertTopMsg: '' } : {}) });
      return;
    }
    this.patch(
      { ...EMPTY_FORM, isAddressList: false },
      { errorMsg: '', alertTopMsg: '', alertMsg: answer.message },
    );
    await this.reload();
  }
}
