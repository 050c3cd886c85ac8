// One news item in full: its picture, like control, HTML body and discussion. A customer can like
// it, post a comment and reply to a comment through the one reply box. The item loads when shown
// and again after each of the person's own successful actions; an item that cannot be read leads
// home with the failure line, a comment or reply that cannot be read is left out with it. Opened
// from a notification, back leads home instead of to the notification screen. A customer reports
// the comments and replies of others or blocks their authors, and a first post asks for the rules.
import { DRAWER_ROUTE } from '../shell/navigation';
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import type { ScreenParams } from '../kernel/route_table';
import { FormPart } from '../kernel/form_part';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import { openHtmlLink } from '../ui/html/html_links';
import { POST_FORM, REPLY_FORM, type PostFormState, type ReplyFormState } from './comment_forms';
import { ModerationPart, NO_MODERATION, type ModerationState } from './moderation';
import { newsApi, type NewsComment, type NewsDetailItem } from './news_api';
import { canLike } from './news_feed';
import { NO_LINES } from '../kernel/messages';

export type NewsDetailParams = ScreenParams<'NewsDetail'>;

export interface NewsDetailState extends BaseState {
  newsList: NewsDetailItem | null;
  postForm: PostFormState;
  replyForm: ReplyFormState;
  /** The comment under which the reply box is open; empty: no box. */
  replyBoxShowId: string;
  moderation: ModerationState;
}

export class NewsDetailScreen extends Screen<NewsDetailState, NewsDetailParams> {
  readonly postForm = new FormPart(part(this, 'postForm'), POST_FORM, { submit: () => this.postComment() });
  readonly replyForm = new FormPart(part(this, 'replyForm'), REPLY_FORM, { submit: () => this.sendReply() });
  /** Reporting and blocking the comments and replies, and the rules before a first post. */
  readonly moderation = new ModerationPart(part(this, 'moderation'));

  protected initialState(): NewsDetailState {
    return {
      newsList: null,
      postForm: POST_FORM.initial(),
      replyForm: REPLY_FORM.initial(),
      replyBoxShowId: '',
      lines: NO_LINES,
      loading: false,
      moderation: NO_MODERATION,
    };
  }

  get newsId(): string {
    return this.params.newsId;
  }

  get isCustomer(): boolean {
    return this.ctx.flags.role === 'customer';
  }

  get canLike(): boolean {
    return this.state.newsList !== null && canLike(this.state.newsList, this.ctx.flags.role);
  }

  /** The comments shown: those of blocked authors are left out. */
  get comments(): NewsComment[] {
    return this.moderation.visible(this.state.newsList?.comments ?? []);
  }

  override onCreate(): void {
    void this.moderation.readBlocked();
  }

  override onShow(): void {
    void this.loadNews();
  }

  /** Someone may have been blocked on another screen meanwhile; the item itself is not asked again. */
  override onFocus(): void {
    void this.moderation.readBlocked();
  }

  goBack(): void {
    if (this.params.notification === 'feed') this.ctx.navigator.reset(DRAWER_ROUTE);
    else this.ctx.navigator.goBack();
  }

  async loadNews(): Promise<void> {
    if (!this.ctx.flags.isConnected) return;
    const answer = await this.ask((token) => newsApi.one(this.ctx.api, token, this.newsId));
    if (answer === null) return;
    if (answer.success) {
      const item = answer.data;
      // The comments and replies that cannot be read are left out, and the red line says so.
      if (item !== null)
        this.setState(
          item.unreadable > 0
            ? { newsList: item, lines: { error: DAMAGED_ANSWER_MESSAGE } }
            : { newsList: item },
        );
      return;
    }
    this.ctx.navigator.navigate('ServiceCategories', { newsErrorMsg: answer.message });
    this.say({ error: answer.message });
  }

  async likeNews(): Promise<void> {
    const item = this.state.newsList;
    if (!item || !this.canLike || !this.ctx.flags.isConnected) return;
    const answer = await this.ask((token) => newsApi.like(this.ctx.api, token, { feedId: item._id }));
    if (answer === null) return;
    if (answer.success) await this.loadNews();
    else this.say({ error: answer.message });
  }

  setPost(post: string): void {
    this.postForm.change('post', post);
  }

  setReply(reply: string): void {
    this.replyForm.change('reply', reply);
  }

  /** "Post": an empty comment is marked, never sent; blanks count as text. */
  async postComment(): Promise<void> {
    if (!(await this.postForm.press()) || !this.ctx.flags.isConnected) return;
    if (!(await this.moderation.rulesAccepted())) return;
    const body = { feedId: this.newsId, comment: this.postForm.values.post };
    const answer = await this.ask((token) => newsApi.comment(this.ctx.api, token, body));
    if (answer === null) return;
    if (answer.success) {
      this.postForm.change('post', '');
      await this.loadNews();
    } else {
      this.say({ error: answer.message });
    }
  }

  /** "Reply" under a comment: the one reply box moves there, with what was typed in it. */
  openReply(comment: NewsComment): void {
    this.setState({ replyBoxShowId: comment._id });
  }

  /** The reply box's send icon. */
  async sendReply(): Promise<void> {
    if (!(await this.replyForm.press()) || !this.ctx.flags.isConnected) return;
    if (!(await this.moderation.rulesAccepted())) return;
    const body = {
      feedId: this.newsId,
      commentId: this.state.replyBoxShowId,
      reply: this.replyForm.values.reply,
    };
    const answer = await this.ask((token) => newsApi.reply(this.ctx.api, token, body));
    if (answer === null) return;
    if (answer.success) {
      this.replyForm.change('reply', '', { lines: { sent: answer.message } });
      await this.loadNews();
    } else {
      this.say({ error: answer.message });
    }
  }

  /** A link in the item's body: opened by the system only when it is a web, mail or telephone address. */
  openLink(href: string): void {
    void openHtmlLink(this.ctx.platform.links, href);
  }
}
