// The country and mobile number the profile and account forms share: the country picker's list,
// a country choice with its dialling code, and the number typed after that code.
import type { FormFields, FormPart, Verdict } from '../kernel/form_part';
import type { Part } from '../kernel/part';
import { splitFormCountryValue, type CountryRecord } from '../shell/customer_record';
import { homeApi } from '../shell/home_api';
import { DEFAULT_COUNTRY_CODE } from './profile_api';

export interface CountryMobileValues {
  /** The country picker's value, `_id` "~" dialling code. */
  countryData: string;
  countryId: string;
  countryCode: string;
  mobNumber: string;
}

/** The picker's countries, under their own key of the screen's state. */
export interface CountriesState {
  list: CountryRecord[];
}

export const NO_COUNTRIES: CountriesState = { list: [] };

/**
 * The four fields in their order. Only a form that asks for a country (`countryRequired`) marks
 * the picker; the dialling code must be there; `mobile` is the form's own rule for the number.
 */
export function countryMobileFields<V extends CountryMobileValues>(
  countryRequired: boolean,
  mobile: (mobNumber: string) => Verdict,
): Pick<FormFields<V>, keyof CountryMobileValues> {
  const fields: FormFields<CountryMobileValues> = {
    countryData: { initial: '' },
    countryId: { initial: '', check: countryRequired ? (countryId) => countryId !== '' : undefined },
    countryCode: { initial: DEFAULT_COUNTRY_CODE, check: (countryCode) => countryCode !== '' },
    mobNumber: { initial: '', check: mobile, clearsLine: true },
  };
  // The four checks read their own value only, whatever else the form holds.
  return fields as unknown as Pick<FormFields<V>, keyof CountryMobileValues>;
}

type CountryForm = Pick<FormPart<CountryMobileValues>, 'values' | 'set' | 'marked'>;

export interface CountryMobileOptions {
  /** Where the failure of the countries' request is told. */
  failed(message: string): void;
  /** More values a country choice sets (the profile form offers the lookup for the UK). */
  chosen?(countryCode: string): object;
}

export class CountryMobile {
  constructor(
    private readonly own: Part<CountriesState>,
    /** The form the four fields belong to. */
    readonly form: CountryForm,
    private readonly options: CountryMobileOptions,
  ) {}

  get list(): CountryRecord[] {
    return this.own.state.list;
  }

  /** The picker's countries: their own request beside the record's, without the overlay. */
  async loadCountries(): Promise<void> {
    const answer = await this.own.askWithoutSession(() => homeApi.countries(this.own.ctx.api), false);
    if (answer.success) this.own.set({ list: answer.data });
    else this.options.failed(answer.message);
  }

  /** A country choice; the first entry ("Select country") changes nothing. */
  chooseCountry(value: string): void {
    if (value === '') return;
    const { countryId, countryCode } = splitFormCountryValue(value);
    this.form.set({ countryData: value, countryId, countryCode, ...this.options.chosen?.(countryCode) });
  }
}
