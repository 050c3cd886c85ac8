// "Find" beside a postcode: the addresses at a UK postcode from the outside lookup service, so that
// the customer picks an address instead of typing it. Registration, the profile form and the two
// booking address forms share it; they differ only in the picker's two texts.
import type { Part } from '../kernel/part';
import { postcodeApi } from './postcode_api';

/** The lookup's own members, under its key in the screen's state. */
export interface LookupState {
  /** The addresses of the last lookup, as the service sent them. */
  getaddressListitems: string[];
  /** Whether the address picker may be shown. */
  isAddressList: boolean;
  /** The picker's current value. */
  selectedAddress: string;
  /** The lookup's red line under the postcode row. */
  addressMsg: string;
}

export const INITIAL_LOOKUP_STATE: LookupState = {
  getaddressListitems: [],
  isAddressList: false,
  selectedAddress: '',
  addressMsg: '',
};

export interface LookupPickerTexts {
  /** The picker's title (the choice dialog's on Android) and accessibility label. */
  prompt: string;
  /** The first entry, which stands for no choice. */
  noChoice: string;
}

/** The texts of each form's picker (the blanks at the end of two prompts belong to them). */
export const LOOKUP_PICKER_TEXTS = {
  registration: { prompt: 'Select address', noChoice: 'Please select address' },
  profile: { prompt: 'Select address', noChoice: 'Please select address' },
  bookingAddress: { prompt: 'Select Booking Address ', noChoice: 'Please select booking address' },
  bookingAddressList: { prompt: 'Select booking address ', noChoice: 'Please select booking address' },
} as const satisfies Record<string, LookupPickerTexts>;

export const NO_NETWORK_MESSAGE = 'Please check your network.';
export const NO_ADDRESS_MESSAGE = 'No address found for this postcode';

/**
 * The lookup leaves empty parts in place ("Flat 2, , 14 Baker Street"): every ", ," is deleted,
 * taken from the left without overlap, and nothing else is touched.
 */
export function cleanAddressLine(line: string): string {
  return line.split(', ,').join('');
}

/** What the lookup reaches of its form: the postcode it looks up, and the address a choice fills. */
export interface LookupFields {
  readonly values: { readonly postCode: string; readonly address: string };
  change(name: 'address', value: string): void;
}

/**
 * The lookup as a part of a screen with a postcode form: its own members under its key, its request
 * under the screen's overlay. The screen owns it as a field:
 * `readonly lookup = new PostcodeLookup(part(this, 'lookup'), this.form)`.
 */
export class PostcodeLookup {
  constructor(
    private readonly own: Part<LookupState>,
    private readonly form: LookupFields,
  ) {}

  get state(): LookupState {
    return this.own.state;
  }

  /** "Find": looks the form's postcode up and fills the list, or says why there is none. */
  async find(): Promise<void> {
    const ctx = this.own.ctx;
    const postcode = this.form.values.postCode.trim();
    if (!ctx.flags.isConnected) {
      this.own.set({ addressMsg: NO_NETWORK_MESSAGE });
      return;
    }
    // "." and ".." would be read as a step up the lookup's path rather than as a postcode.
    if (postcode === '.' || postcode === '..') {
      this.own.set({ getaddressListitems: [], addressMsg: NO_ADDRESS_MESSAGE });
      return;
    }
    const addresses = await this.own.askWithoutSession(() =>
      postcodeApi.find(ctx.api, ctx.settings, postcode),
    );
    if (addresses) this.own.set({ getaddressListitems: addresses, isAddressList: true, addressMsg: '' });
    else this.own.set({ getaddressListitems: [], addressMsg: NO_ADDRESS_MESSAGE });
  }

  /** A choice in the picker replaces the address field; the first entry empties both. */
  choose(value: string): void {
    this.own.set({ selectedAddress: value });
    this.form.change('address', value);
  }

  /** The picker's entries, or null while it is not shown. */
  items(texts: LookupPickerTexts): LookupPickerItem[] | null {
    return lookupPickerItems(this.state, texts);
  }

  /** The picker goes (a saved form starts again); `patch` says what else of the lookup is reset. */
  hide(patch: Partial<LookupState> = {}): void {
    this.own.set({ isAddressList: false, ...patch });
  }
}

export interface LookupPickerItem {
  label: string;
  value: string;
}

/** The picker's entries, or null while it is not shown (no lookup yet, or an empty list). */
export function lookupPickerItems(
  state: Pick<LookupState, 'isAddressList' | 'getaddressListitems'>,
  texts: LookupPickerTexts,
): LookupPickerItem[] | null {
  if (!state.isAddressList || state.getaddressListitems.length === 0) return null;
  return [
    { label: texts.noChoice, value: '' },
    ...state.getaddressListitems.map((line) => {
      const cleaned = cleanAddressLine(line);
      return { label: cleaned, value: cleaned };
    }),
  ];
}
