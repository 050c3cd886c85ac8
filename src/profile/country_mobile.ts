// The country and mobile number the profile and account forms share: the country picker's list,
// a country choice with its dialling code, and the number typed after that code.
import type { Part } from '../kernel/part';
import { splitFormCountryValue, type CountryRecord } from '../shell/customer_record';
import { homeApi } from '../shell/home_api';

export interface CountryMobileState {
  countryList: CountryRecord[];
  /** The country picker's value, `_id` "~" dialling code. */
  countryData: string;
  countryId: string;
  countryCode: string;
  mobNumber: string;
  /** Only a form that asks for a country marks the picker red. */
  countryIdValidate?: boolean;
  countryCodeValidate: boolean;
  mobNumberValidate: boolean;
}

export interface CountryMobileOptions {
  /** Where the failure of the countries' request is told. */
  failed(message: string): void;
  /** More members a country choice sets (the profile form offers the lookup for the UK). */
  chosen?(countryCode: string): object;
}

export class CountryMobile {
  constructor(
    private readonly form: Part<CountryMobileState>,
    private readonly options: CountryMobileOptions,
  ) {}

  get state(): CountryMobileState {
    return this.form.state;
  }

  /** The picker's countries: their own request beside the record's, without the overlay. */
  async loadCountries(): Promise<void> {
    const answer = await this.form.askWithoutSession(() => homeApi.countries(this.form.ctx.api), false);
    if (answer.success) this.form.set({ countryList: answer.data });
    else this.options.failed(answer.message);
  }

  /** A country choice; the first entry ("Select country") changes nothing. */
  chooseCountry(value: string): void {
    if (value === '') return;
    const { countryId, countryCode } = splitFormCountryValue(value);
    this.form.set({ countryData: value, countryId, countryCode, ...this.options.chosen?.(countryCode) });
  }

  setMobNumber = (mobNumber: string) => this.form.set({ mobNumber });
}
