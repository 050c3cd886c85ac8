// The catalogue (route `Tutorials`): the tutorials and packages of the selected categories, searched,
// sorted or narrowed to an age range, each row leading to its item or straight to renting it with
// its first plan. The list is reloaded whenever the screen regains focus, so a rental shows.
import { DAMAGED_ANSWER_MESSAGE, type Answer } from '../kernel/contract';
import { LIST_START, ListPart, type ListSlice } from '../kernel/list_part';
import { part } from '../kernel/part';
import type { ScreenParams } from '../kernel/route_table';
import { Screen, type BaseState } from '../kernel/screen';
import { firstPlanRent, rentControl, type RentControl, type RentType } from './rental_state';
import { TUTORIAL_TEXTS } from './texts';
import { tutorialsApi, type CatalogueResult, type PackageRecord, type TutorialRecord } from './tutorials_api';
import { NO_LINES } from '../kernel/messages';

export interface TutorialsState extends BaseState {
  query: string;
  sortBy: string;
  filterBy: string;
  tutorialList: CatalogueResult;
  /** "2" while the age-range slider is shown. */
  isFilter: '0' | '2';
  multiSliderValue: [number, number];
  countrySymbol: string;
  list: ListSlice;
}

export type TutorialsParams = ScreenParams<'Tutorials'>;

export const AGE_RANGE = { min: 0, max: 100, step: 1 } as const;

const EMPTY_LIST: CatalogueResult = { tutorials: [], packages: [], country: '', unreadable: 0 };

const SORTS: Record<string, { sortBy: 'duration' | 'title'; dir: 'asc' | 'desc' }> = {
  duration_asc: { sortBy: 'duration', dir: 'asc' },
  duration_desc: { sortBy: 'duration', dir: 'desc' },
  title_asc: { sortBy: 'title', dir: 'asc' },
  title_desc: { sortBy: 'title', dir: 'desc' },
};

/** The age range as the filter sends it and the slider's text shows it: "18-35". */
export const ageGroupText = ([low, high]: readonly [number, number]) => `${low}-${high}`;

const { notAvailable } = TUTORIAL_TEXTS.list;
const bothEmpty = (list: CatalogueResult) =>
  list.tutorials.length === 0 && list.packages.length === 0 && list.unreadable === 0;

/** Items left out of an answer are said on the error line; a later whole answer takes it away. */
const damageLine = (list: CatalogueResult, shown: string) =>
  list.unreadable > 0
    ? { error: DAMAGED_ANSWER_MESSAGE }
    : shown === DAMAGED_ANSWER_MESSAGE
      ? { error: '' }
      : {};

export class TutorialsScreen extends Screen<TutorialsState, TutorialsParams> {
  /**
   * The search runs on each keystroke and the filter on each move of a thumb, and their answers may
   * come back out of order: only the answer to the latest list request is applied, so the rows
   * always match the text and range shown. The overlay is the latest request's (none for the plain
   * load). Loaded again whenever the screen regains focus, so a rental shows.
   */
  readonly list = new ListPart(part(this, 'list'), {
    order: 'latest',
    overlay: false,
    send: (token) => tutorialsApi.plainList(this.ctx.api, token, { categories: this.categories }),
    show: (answer) => this.showList(answer),
  });

  protected initialState(): TutorialsState {
    return {
      loading: false,
      lines: NO_LINES,
      query: '',
      sortBy: '',
      filterBy: '',
      tutorialList: EMPTY_LIST,
      isFilter: '0',
      multiSliderValue: [0, 0],
      countrySymbol: '',
      list: LIST_START,
    };
  }

  /** The selected category ids (route parameter `tutId`). */
  private get categories(): string[] {
    return this.params.tutId;
  }

  /** Where a package's thumbnail file lies. */
  get thumbBase(): string {
    return this.ctx.settings.tutorialThumbUrl;
  }

  get isGuest(): boolean {
    return this.ctx.flags.role === 'guest';
  }

  /** The plain load: the selection's whole catalogue. */
  getTutorialsList(): Promise<void> {
    return this.list.load();
  }

  private showList(answer: Answer<CatalogueResult | null>): void {
    if (!answer.success) this.say({ error: answer.message });
    else if (answer.data === null) this.say({ notice: notAvailable });
    else
      this.setState({
        tutorialList: answer.data,
        countrySymbol: answer.data.country,
        lines: {
          ...(bothEmpty(answer.data) ? { notice: notAvailable } : {}),
          ...damageLine(answer.data, this.state.lines.error),
        },
      });
  }

  /** A search, sort or filter answer: the rows alone change, never the currency symbol. */
  private showFound(data: CatalogueResult | null): void {
    if (data === null) return;
    this.setState({
      tutorialList: data,
      lines: { notice: bothEmpty(data) ? notAvailable : '', ...damageLine(data, this.state.lines.error) },
    });
  }

  /** Every change of the search text, the field's clear and cancel controls included. */
  async handleQueryChange(query: string): Promise<void> {
    this.setState({ query, isFilter: '0', lines: { error: '', notice: '' } });
    if (!this.ctx.flags.isConnected) return;
    if (query.length < 2) {
      await this.getTutorialsList();
      return;
    }
    await this.list.ask(
      (token) => tutorialsApi.search(this.ctx.api, token, { keyword: query, category: this.categories }),
      (answer) => {
        if (answer.success) this.showFound(answer.data);
        else this.say({ error: answer.message, notice: '' });
      },
      true,
    );
  }

  async handleSortChange(value: string): Promise<void> {
    this.setState({ lines: { notice: '' }, isFilter: '0', sortBy: value });
    const sort = Object.hasOwn(SORTS, value) ? SORTS[value] : undefined;
    if (sort) await this.sortTutorials(sort.sortBy, sort.dir);
    else await this.getTutorialsList();
  }

  async sortTutorials(sortBy: 'duration' | 'title', dir: 'asc' | 'desc'): Promise<void> {
    if (!this.ctx.flags.isConnected) return;
    await this.list.ask(
      (token) => tutorialsApi.sort(this.ctx.api, token, { sortBy, dir, category: this.categories }),
      (answer) => {
        if (answer.success) this.showFound(answer.data);
        else this.say({ error: answer.message });
      },
      true,
    );
  }

  /** Shows or hides the slider; the list stays as it is. */
  handleFilterChange(value: string): void {
    this.setState({ filterBy: value, isFilter: value === 'age_group' ? '2' : '0' });
  }

  /** Every move of either thumb, also while it is dragged. */
  async multiSliderValuesChange(values: readonly [number, number]): Promise<void> {
    const range: [number, number] = [values[0], values[1]];
    this.setState({ multiSliderValue: range, lines: { error: '', notice: '' } });
    if (!this.ctx.flags.isConnected) return;
    if (range[0] <= 0 && range[1] <= 0) {
      await this.getTutorialsList();
      return;
    }
    await this.list.ask(
      (token) =>
        tutorialsApi.filter(this.ctx.api, token, {
          ageGroup: ageGroupText(range),
          category: this.categories,
        }),
      (answer) => {
        if (answer.success) this.showFound(answer.data);
        else this.setState({ tutorialList: EMPTY_LIST, lines: { error: answer.message, notice: '' } });
      },
      true,
    );
  }

  // --- rows ---------------------------------------------------------------------------------

  /** Renting from the list takes the item's first plan: without a plan it offers no rent here. */
  rentControlOf(item: TutorialRecord | PackageRecord): RentControl {
    const control = rentControl(item, this.isGuest, 'list');
    return control !== 'rented' && item.cost.length === 0 ? null : control;
  }

  openTutorial(id: string): void {
    this.ctx.navigator.navigate('TutorialDetail', { tutId: id });
  }

  openPackage(id: string): void {
    this.ctx.navigator.navigate('PackageTutorials', { packageId: id });
  }

  /** "Rent" and "Rent Again": the payment of the item's first plan. */
  goRent(item: TutorialRecord | PackageRecord, action: 'tutorial' | 'package', type: RentType): void {
    const control = this.rentControlOf(item);
    if (control !== 'rent' && control !== 'rentAgain') return;
    this.ctx.navigator.navigate('PaymentInformationTutorial', firstPlanRent(item, action, type));
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
