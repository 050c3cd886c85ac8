// The news feed: the items the service publishes, each with its like bar and "Share News". It loads
// when shown, again when it regains focus (back from an item), after a like and on a pull; an item
// that cannot be read is left out with the failure line. A like is offered only to a signed-in
// person who has not liked the item yet; sharing turns the card as shown into a picture.
import { DAMAGED_ANSWER_MESSAGE, type Answer } from '../kernel/contract';
import { LIST_START, ListPart, type ListSlice } from '../kernel/list_part';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import { storeLink } from '../shell/store_link';
import { newsApi, type NewsItem } from './news_api';
import { NEWS_TEXTS } from './news_texts';
import { NO_LINES } from '../kernel/messages';

export type { NewsItem } from './news_api';

export interface NewsFeedState extends BaseState {
  newsListArray: NewsItem[];
  list: ListSlice;
}

/** A like is live only for someone who is not a guest, on an item not liked yet. */
export function canLike(item: { liked: boolean }, role: string): boolean {
  return !item.liked && role !== 'guest';
}

/** The texts that go with a shared picture: the store listing of this kind of phone. */
export function shareContent(
  platform: 'ios' | 'android' | 'web',
  settings: { appStoreUrl: string; playStoreUrl: string },
) {
  const T = NEWS_TEXTS.share;
  return {
    title: T.title,
    message: T.message(storeLink({ platform }, settings)),
    subject: T.subject,
    storageRationale: { title: T.permissionTitle, message: T.permissionMessage },
  };
}

export class NewsFeedScreen extends Screen<NewsFeedState> {
  /** Loaded again when shown again (back from an item: its like or comments may have changed). */
  readonly list = new ListPart(part(this, 'list'), {
    order: 'serial',
    // A pull keeps the overlay up as well as its indicator.
    pullOverlay: true,
    send: (token) => newsApi.list(this.ctx.api, token),
    show: (answer) => this.showNews(answer),
  });
  /** News id to the card drawn on screen for it: what a share captures. */
  private readonly cards = new Map<string, unknown>();

  protected initialState(): NewsFeedState {
    return { newsListArray: [], loading: false, lines: NO_LINES, list: LIST_START };
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  private showNews(answer: Answer<{ items: NewsItem[]; unreadable: number } | null>): void {
    if (answer.success && answer.data !== null) {
      // The items that cannot be read are left out, and the red line says so.
      const { items, unreadable } = answer.data;
      this.setState(
        unreadable > 0
          ? { newsListArray: items, lines: { error: DAMAGED_ANSWER_MESSAGE } }
          : { newsListArray: items },
      );
    } else if (answer.success) {
      this.say({ notice: NEWS_TEXTS.feed.notFound, error: '' });
    } else {
      this.say({ error: answer.message, notice: '' });
    }
  }

  canLike(item: NewsItem): boolean {
    return canLike(item, this.ctx.flags.role);
  }

  /** The thumbs-up or the count of a live like bar. */
  async likeNews(item: NewsItem): Promise<void> {
    if (!this.canLike(item) || !this.ctx.flags.isConnected) return;
    const answer = await this.ask((token) => newsApi.like(this.ctx.api, token, { feedId: item._id }));
    if (answer === null) return;
    if (answer.success) await this.list.load();
    else this.say({ error: answer.message });
  }

  openNews(item: NewsItem): void {
    this.ctx.navigator.navigate('NewsDetail', { newsId: item._id });
  }

  /** The view hands over each card as it is drawn (null once it is gone). */
  setCard(id: string, card: unknown): void {
    if (card) this.cards.set(id, card);
    else this.cards.delete(id);
  }

  /** "Share News": the card as shown, as a picture, with the invitation to download the app. */
  async shareNews(item: NewsItem): Promise<void> {
    const card = this.cards.get(item._id);
    if (card === undefined) return;
    const { platform, settings } = this.ctx;
    // Share failures end the overlay without a message.
    await this.askWithoutSession(() =>
      platform.pictures.shareView(card, shareContent(platform.device.platform, settings)),
    );
  }
}
