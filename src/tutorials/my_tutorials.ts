// The customer's rentals (route `MyTutorials`): tutorial rentals first, then package rentals, each
// in the order the service sent them, with the plan that was paid. A rental that no longer runs
// offers "Rent Again" with that same plan. The list is loaded again whenever the screen is shown
// again, so that a renewal made from here shows when the customer comes back to it.
import { DAMAGED_ANSWER_MESSAGE, type Answer } from '../kernel/contract';
import { LIST_START, ListPart, type ListSlice } from '../kernel/list_part';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import {
  myTutorialsApi,
  type PackageRentalRecord,
  type RentalsRecord,
  type TutorialRentalRecord,
} from './my_tutorials_api';
import type { RentAction } from './rental_state';
import { TUTORIAL_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

export interface MyTutorialsState extends BaseState {
  tutorialList: RentalsRecord;
  tutLength: number;
  packLength: number;
  list: ListSlice;
}

const { myTutorials: TEXTS } = TUTORIAL_TEXTS;

/** Any status but "active", or none, has ended. */
export const isActiveRental = (rental: { status: string }) => rental.status === TEXTS.active;

export type RentalCell =
  { kind: 'tutorial'; rental: TutorialRentalRecord } | { kind: 'package'; rental: PackageRentalRecord };

export type RentalRow = { key: string; cells: RentalCell[] };

/** Tutorial rentals two to a row, then package rentals two to a row, each in the order received. */
export function rentalRows(list: RentalsRecord): RentalRow[] {
  const rows: RentalRow[] = [];
  const pairs = (cells: RentalCell[], kind: string) => {
    for (let at = 0; at < cells.length; at += 2)
      rows.push({ key: `${kind}-${at}`, cells: cells.slice(at, at + 2) });
  };
  pairs(
    list.tutorials.map((rental) => ({ kind: 'tutorial', rental })),
    't',
  );
  pairs(
    list.packages.map((rental) => ({ kind: 'package', rental })),
    'p',
  );
  return rows;
}

const EMPTY: RentalsRecord = { tutorials: [], packages: [], unreadable: 0 };

export class MyTutorialsScreen extends Screen<MyTutorialsState, object> {
  readonly list = new ListPart(part(this, 'list'), {
    order: 'serial',
    send: (token) => myTutorialsApi.rentals(this.ctx.api, token),
    show: (answer) => this.showRentals(answer),
  });

  protected initialState(): MyTutorialsState {
    return {
      loading: false,
      lines: NO_LINES,
      tutorialList: EMPTY,
      tutLength: 0,
      packLength: 0,
      list: LIST_START,
    };
  }

  private showRentals(answer: Answer<RentalsRecord | null>): void {
    if (!answer.success) {
      this.say({ error: answer.message, empty: TEXTS.noResult });
      return;
    }
    const data = answer.data;
    // Rentals that cannot be read are left out and said on the error line (not "No Result Found").
    const damaged = data !== null && data.unreadable > 0;
    const error = damaged ? DAMAGED_ANSWER_MESSAGE : '';
    if (data === null || (data.tutorials.length === 0 && data.packages.length === 0)) {
      // What was shown before stays out of sight under the status line's rule: both counts go to 0.
      this.setState({
        tutorialList: EMPTY,
        tutLength: 0,
        packLength: 0,
        lines: { empty: damaged ? '' : TEXTS.noResult, error },
      });
      return;
    }
    this.setState({
      tutorialList: data,
      tutLength: data.tutorials.length,
      packLength: data.packages.length,
      lines: { empty: '', error },
    });
  }

  /** The status line shows while there is no rental to show. */
  get showsStatus(): boolean {
    return this.state.tutLength === 0 && this.state.packLength === 0;
  }

  openTutorial(tutId: string): void {
    this.ctx.navigator.navigate('TutorialDetail', { tutId });
  }

  openPackage(packageId: string): void {
    this.ctx.navigator.navigate('PackageTutorials', { packageId });
  }

  /** "Rent Again": the same plan that was paid, no plan choice. */
  rentAgain(cell: RentalCell): void {
    const action: RentAction = cell.kind;
    const id = cell.kind === 'tutorial' ? cell.rental.tutorial._id : cell.rental.package._id;
    this.ctx.navigator.navigate('PaymentInformationTutorial', {
      id,
      action,
      days: cell.rental.days,
      cost: cell.rental.cost,
      type: 'rent_again',
    });
  }

  get thumbBase(): string {
    return this.ctx.settings.tutorialThumbUrl;
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
