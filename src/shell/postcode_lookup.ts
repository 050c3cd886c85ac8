// "Find" beside a postcode: the addresses at a UK postcode from the outside lookup service, so that
// the customer picks an address instead of typing it. Registration, the profile form and the two
// booking address forms share it; they differ only in the picker's two texts.
import type { ScreenContext } from '../kernel/screen';
import { postcodeApi } from './postcode_api';

/** The fields of a form that offers the lookup. */
export interface PostcodeLookupState {
  postCode: string;
  /** The addresses of the last lookup, as the service sent them. */
  getaddressListitems: string[];
  /** Whether the address picker may be shown. */
  isAddressList: boolean;
  /** The picker's current value. */
  selectedAddress: string;
  /** The lookup's red line under the postcode row. */
  addressMsg: string;
  /** The form's address field, which a choice fills. */
  address: string;
}

export const INITIAL_LOOKUP_STATE = {
  getaddressListitems: [] as string[],
  isAddressList: false,
  selectedAddress: '',
  addressMsg: '',
} satisfies Partial<PostcodeLookupState>;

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

/** What a form hands the lookup: its fields, and its screen's overlay around a request. */
export interface LookupForm {
  readonly state: PostcodeLookupState;
  setState(patch: Partial<PostcodeLookupState>): void;
  /** The screen's overlay up while `send` runs (`Screen.askWithoutSession`: the lookup needs no session). */
  withOverlay<T>(send: () => Promise<T>): Promise<T>;
}

/** "Find": looks the form's postcode up and fills its list, or says why there is none. */
export async function lookUpPostcode(
  ctx: Pick<ScreenContext, 'api' | 'flags' | 'settings'>,
  form: LookupForm,
): Promise<void> {
  const postcode = form.state.postCode.trim();
  if (!ctx.flags.isConnected) {
    form.setState({ addressMsg: NO_NETWORK_MESSAGE });
    return;
  }
  // "." and ".." would be read as a step up the lookup's path rather than as a postcode.
  if (postcode === '.' || postcode === '..') {
    form.setState({ getaddressListitems: [], addressMsg: NO_ADDRESS_MESSAGE });
    return;
  }
  const addresses = await form.withOverlay(() => postcodeApi.find(ctx.api, ctx.settings, postcode));
  if (addresses) {
    form.setState({ getaddressListitems: addresses, isAddressList: true, addressMsg: '' });
  } else {
    form.setState({ getaddressListitems: [], addressMsg: NO_ADDRESS_MESSAGE });
  }
}

/** A choice in the picker replaces the address field; the first entry empties both. */
export function chooseLookupAddress(form: LookupForm, value: string): void {
  form.setState({ selectedAddress: value, address: value });
}

export interface LookupPickerItem {
  label: string;
  value: string;
}

/** The picker's entries, or null while it is not shown (no lookup yet, or an empty list). */
export function lookupPickerItems(
  state: Pick<PostcodeLookupState, 'isAddressList' | 'getaddressListitems'>,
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
