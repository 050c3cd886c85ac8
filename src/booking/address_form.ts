// The address form that the address book and the booking address screen share: the saved
// addresses from the customer record, City, Postcode with the postcode lookup, the address line,
// Default, and saving a new or changed address. It is a part that each screen owns: its fields live
// under `form` in the screen's state, the lookup under `lookup`, the saved addresses under
// `addresses`; the overlay and the message lines are the screen's, and where the screens differ is
// said by the options the screen hands it.
import { defineForm, FormPart, type FormSlice } from '../kernel/form_part';
import { part, type PartOwner } from '../kernel/part';
import type { BaseState, Lines } from '../kernel/screen';
import { INITIAL_LOOKUP_STATE, PostcodeLookup, type LookupState } from '../shell/postcode_lookup';
import {
  addressesApi,
  AddressRequest,
  DEFAULT_COUNTRY_CODE,
  type AddressBook,
  type AddressRecord,
} from './addresses_api';
import { ADDRESS_TEXTS } from './address_texts';
import { NO_LINES } from '../kernel/messages';

export type { AddressRecord } from './addresses_api';

export type DefaultChoice = 'yes' | 'no';

export interface AddressValues {
  city: string;
  postCode: string;
  address: string;
  isDefault: DefaultChoice;
}

export const ADDRESS_FORM = defineForm<AddressValues, typeof AddressRequest>(
  {
    city: { initial: '', check: (city) => city !== '' },
    postCode: { initial: '' },
    address: { initial: '', check: (address) => address !== '' },
    isDefault: { initial: 'no' },
  },
  {
    schema: AddressRequest,
    build: (values) => ({
      city: values.city,
      postcode: values.postCode,
      address: values.address,
      isDefault: values.isDefault === 'yes' ? 'true' : 'false',
      gpsLocation: { lat: null, long: null },
    }),
  },
);

/** The saved addresses and the address being edited, under `addresses` in the screen's state. */
export interface AddressesState {
  isUpdate: boolean;
  updateId: string;
  /** The customer's dialling code; "Find" is offered for "+44". */
  countryCode: string;
  addressList: AddressRecord[];
}

/** What the form shares with the screen that owns it: the overlay and the error, notice and top lines. */
export interface AddressScreenState extends BaseState {
  form: FormSlice<AddressValues>;
  lookup: LookupState;
  addresses: AddressesState;
}

export interface AddressFormOptions {
  /** Opening failed with this message: each screen shows it in its own line. */
  openingFailed(message: string): void;
  /** The book was read, on opening and on every reload. */
  loaded?(book: AddressBook): void;
}

/** The state of a screen that owns the form. */
export function addressScreenState(): AddressScreenState {
  return {
    loading: false,
    lines: NO_LINES,

    form: ADDRESS_FORM.initial(),
    lookup: INITIAL_LOOKUP_STATE,
    addresses: { isUpdate: false, updateId: '', countryCode: DEFAULT_COUNTRY_CODE, addressList: [] },
  } as AddressScreenState;
}

export class AddressForm {
  readonly fields: FormPart<AddressValues, typeof AddressRequest, AddressScreenState>;
  readonly lookup: PostcodeLookup;
  private readonly own;

  constructor(
    private readonly screen: PartOwner<AddressScreenState>,
    private readonly options: AddressFormOptions,
  ) {
    this.own = part(screen, 'addresses');
    this.fields = new FormPart(part(screen, 'form'), ADDRESS_FORM, { submit: () => this.validate() });
    this.lookup = new PostcodeLookup(part(screen, 'lookup'), this.fields);
  }

  /** The saved addresses and the edit mode. */
  get state(): AddressesState {
    return this.own.state;
  }

  /** The screen's lines the form draws under its fields. */
  get lines(): Lines {
    return this.screen.state.lines;
  }

  /** The save button was pressed and the form waits to act: the button shows it is busy. */
  get waiting(): boolean {
    return this.fields.waiting;
  }

  /** The screen's message lines. */
  private show(lines: Partial<Lines>): void {
    this.own.say(lines);
  }

  /** Before the screen is first drawn: the book, when online. */
  open(): void {
    if (this.screen.context.flags.isConnected) void this.load(this.options.openingFailed);
  }

  /** The list again after a save or a delete; a failure shows above the list on both screens. */
  reload(): Promise<void> {
    return this.load((message) => this.show({ top: message }));
  }

  private async load(failed: (message: string) => void): Promise<void> {
    const answer = await this.own.ask((token) => addressesApi.book(this.screen.context.api, token));
    if (!answer) return;
    if (!answer.success) {
      failed(answer.message);
      return;
    }
    const book = answer.data;
    const { addresses } = book;
    const topLine = book.unreadable > 0 ? ADDRESS_TEXTS.unreadableAddress : ADDRESS_TEXTS.notFound;
    this.own.set(
      { countryCode: book.countryCode, addressList: addresses },
      addresses.length > 0 && book.unreadable === 0 ? {} : { lines: { top: topLine } },
    );
    this.options.loaded?.(book);
  }

  /** The pencil (address book): the address fills the form, which then saves it in its place. */
  edit(address: AddressRecord): void {
    this.own.set({ isUpdate: true, updateId: address._id });
    this.fields.set({
      city: address.city,
      postCode: address.postcode,
      address: address.address,
      isDefault: address.isDefault ? 'yes' : 'no',
    });
  }

  /** Empties the form and leaves edit mode ("Add Address" on the address book). */
  leaveEditMode(): void {
    this.empty({ error: '', notice: '', top: '' });
  }

  /** What is emptied when a save succeeds or edit mode is left. */
  private empty(lines: Partial<Lines>, lookup: Partial<LookupState> = {}): void {
    this.own.set({ isUpdate: false, updateId: '' });
    this.lookup.hide({ selectedAddress: '', ...lookup });
    this.fields.set({ city: '', postCode: '', address: '', isDefault: 'no' }, { lines });
  }

  /** "Add", "Update" or "ADD": saves the form as a new address, or the address being edited. */
  async validate(): Promise<void> {
    // A press that finds a field missing empties the error line at once.
    if (!this.fields.passes) this.show({ error: '' });
    const outcome = await this.fields.attempt();
    if (outcome === 'waiting') return;
    const { context } = this.screen;
    if (outcome === 'failed' || !context.flags.isConnected) {
      this.show({ error: ADDRESS_TEXTS.completeForm });
      return;
    }
    const body = this.fields.body();
    const { isUpdate: updating, updateId } = this.state;
    const { api } = context;
    const answer = await this.own.ask((token) =>
      updating ? addressesApi.update(api, token, updateId, body) : addressesApi.add(api, token, body),
    );
    if (!answer) return;
    if (!answer.success) {
      this.show({ error: answer.message, notice: '', ...(updating ? { top: '' } : {}) });
      return;
    }
    this.empty({ error: '', top: '', notice: answer.message }, { isAddressList: false });
    await this.reload();
  }
}
