// The make-up classes' first screen (route `TutorialCategories`): the tutorial categories as tiles,
// the customer's selection in the order it was made, and "Next" to the tutorials of the selection.
import { DAMAGED_ANSWER_MESSAGE, type Answer } from '../kernel/contract';
import { LIST_START, ListPart, type ListSlice } from '../kernel/list_part';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import { HOME } from '../shell/menu_order';
import { TUTORIAL_TEXTS } from './texts';
import { tutorialsApi, type TutorialCategoryRecord } from './tutorials_api';
import { NO_LINES } from '../kernel/messages';

export interface TutorialCategoriesState extends BaseState {
  categories: TutorialCategoryRecord[];
  /** Category ids in the order they were selected, each once. */
  selectedCats: string[];
  list: ListSlice;
}

/** By name, comparing character codes: capitals before lower case. */
const byName = (a: TutorialCategoryRecord, b: TutorialCategoryRecord) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

export class TutorialCategoriesScreen extends Screen<TutorialCategoriesState, object> {
  /** Loaded once, when first shown: coming back keeps the selection as it was made. */
  readonly list = new ListPart(part(this, 'list'), {
    order: 'serial',
    loadsWhen: ['shown'],
    send: (token) => tutorialsApi.categories(this.ctx.api, token),
    show: (answer) => this.showCategories(answer),
  });

  protected initialState(): TutorialCategoriesState {
    return {
      loading: false,
      lines: NO_LINES,
      categories: [],
      selectedCats: [],
      list: LIST_START,
    };
  }

  private showCategories(
    answer: Answer<{ items: TutorialCategoryRecord[]; unreadable: number } | null>,
  ): void {
    const { noResult } = TUTORIAL_TEXTS.categories;
    if (!answer.success) this.say({ error: answer.message, empty: noResult });
    else if (answer.data === null) this.say({ empty: noResult });
    else {
      // A category that cannot be read is no tile: the others are offered, with the failure line.
      const { items, unreadable } = answer.data;
      this.setState({
        categories: [...items].sort(byName),
        lines: { empty: '', error: unreadable > 0 ? DAMAGED_ANSWER_MESSAGE : '' },
      });
    }
  }

  /** A tile: selects it (appended) or, when selected, removes it. */
  toggleCategory(id: string): void {
    const { selectedCats } = this.state;
    this.setState({
      selectedCats: selectedCats.includes(id)
        ? selectedCats.filter((cat) => cat !== id)
        : [...selectedCats, id],
    });
  }

  get canGoOn(): boolean {
    return this.state.selectedCats.length > 0;
  }

  next(): void {
    if (this.canGoOn) this.ctx.navigator.navigate('Tutorials', { tutId: this.state.selectedCats });
  }

  /** A side-menu item: its back control leads to the first item (Home), the screen it was opened over. */
  goBack(): void {
    this.ctx.navigator.navigate(HOME);
  }
}
