// A board's topic list (the public forum and "Ask a stylist" alike, each route handing over its
// board): the topics, a box to start a discussion, the author's own topics to delete, and the tab
// strip to the other board. The list loads when the screen is shown, on a pull and after each topic
// started or deleted. A customer reports the
// topics of others or blocks their authors, and a first topic asks for the community rules.
import { DAMAGED_ANSWER_MESSAGE, type Answer } from '../kernel/contract';
import { FormPart } from '../kernel/form_part';
import { LIST_START, ListPart, type ListSlice } from '../kernel/list_part';
import { part } from '../kernel/part';
import { Screen, type BaseState, type ScreenContext } from '../kernel/screen';
import { POST_FORM, type PostFormState } from './comment_forms';
import { forumApi, type ListedTopicRecord } from './forum_api';
import type { BoardRoute, TopicListBoard } from './forum_boards';
import { FORUM_TEXTS } from './forum_texts';
import { ModerationPart, NO_MODERATION, type ModerationState } from './moderation';
import { NO_LINES } from '../kernel/messages';

export type { ListedTopicRecord } from './forum_api';

const TEXTS = FORUM_TEXTS.board;

export interface TopicListState extends BaseState {
  forumList: ListedTopicRecord[];
  /** The "Start a discussion" box. */
  postForm: PostFormState;
  list: ListSlice;
  moderation: ModerationState;
}

export class TopicListScreen extends Screen<TopicListState, object> {
  /** Reporting and blocking the topics of others, and the rules before a first post. */
  readonly moderation = new ModerationPart(part(this, 'moderation'));

  readonly postForm = new FormPart(part(this, 'postForm'), POST_FORM, { submit: () => this.validate() });

  readonly list: ListPart<{ items: ListedTopicRecord[]; unreadable: number } | null, TopicListState>;

  constructor(
    ctx: ScreenContext,
    params: object,
    readonly board: TopicListBoard,
  ) {
    super(ctx, params);
    // Coming back from a topic does not load the list again.
    this.list = new ListPart(part(this, 'list'), {
      order: 'serial',
      loadsWhen: ['shown'],
      offline: board.asksWhileOffline ? 'ask' : 'skip',
      send: (token) => forumApi.list(this.ctx.api, token, this.board.topics),
      show: (answer) => this.showTopics(answer),
    });
  }

  protected initialState(): TopicListState {
    return {
      loading: false,
      lines: NO_LINES,
      forumList: [],
      postForm: POST_FORM.initial(),

      list: LIST_START,
      moderation: NO_MODERATION,
    };
  }

  /** The topics shown: those of blocked authors are left out. */
  get topics(): ListedTopicRecord[] {
    return this.moderation.visible(this.state.forumList);
  }

  override onCreate(): void {
    void this.moderation.readBlocked();
  }

  /** Someone may have been blocked in the topic the customer comes back from. */
  override onFocus(): void {
    void this.moderation.readBlocked();
  }

  /** Offline, "Ask a stylist" sends nothing; the public forum asks anyway and shows the failure. */
  private mayAsk(): boolean {
    return this.board.asksWhileOffline || this.ctx.flags.isConnected;
  }

  private showTopics(answer: Answer<{ items: ListedTopicRecord[]; unreadable: number } | null>): void {
    // Nothing else is cleared: the line of the action before stays.
    if (!answer.success) this.say({ error: answer.message });
    else if (answer.data === null) this.say({ notice: TEXTS.notFound });
    else if (answer.data.unreadable > 0)
      // The topics that cannot be read are left out, and the red line says so.
      this.setState({ forumList: answer.data.items, lines: { error: DAMAGED_ANSWER_MESSAGE } });
    else this.setState({ forumList: answer.data.items });
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  /** A tab of the strip: the other board opens; the current one stays as it is. */
  openBoard(route: BoardRoute): void {
    if (route !== this.board.route) this.ctx.navigator.navigate(route);
  }

  openTopic(topic: ListedTopicRecord): void {
    this.ctx.navigator.navigate(this.board.detailRoute, { forumId: topic._id });
  }

  setPost(post: string): void {
    this.postForm.change('post', post);
  }

  /** "Post": starts a discussion with the box's text (blanks count as text). */
  async validate(): Promise<void> {
    if (!(await this.postForm.press()) || !this.mayAsk()) return;
    if (!(await this.moderation.rulesAccepted())) return;
    const topic = this.postForm.values.post;
    const answer = await this.ask((token) =>
      forumApi.start(this.ctx.api, token, this.board.topics, { topic }),
    );
    if (answer === null) return;
    if (!answer.success) {
      this.say({ error: answer.message, sent: '', notice: '' });
      return;
    }
    this.postForm.change('post', '', { lines: { sent: answer.message, notice: '', error: '' } });
    await this.list.load();
  }

  /** The trash control of the customer's own topic: asks first; only "OK" deletes. */
  confirmDelete(topic: ListedTopicRecord): void {
    this.ctx.platform.alerts.show(
      TEXTS.deleteTitle,
      TEXTS.deleteQuestion,
      [
        { text: TEXTS.cancel, style: 'cancel' },
        { text: TEXTS.ok, onPress: () => void this.deleteTopic(topic) },
      ],
      { cancelable: false },
    );
  }

  private async deleteTopic(topic: ListedTopicRecord): Promise<void> {
    if (!this.ctx.flags.isConnected) return;
    const answer = await this.ask((token) => forumApi.remove(this.ctx.api, token, topic._id));
    if (answer === null) return;
    if (!answer.success) {
      this.say({ error: answer.message, sent: '' });
      return;
    }
    // The app's own text, whatever the service says.
    this.say({ sent: TEXTS.deleted, error: '' });
    await this.list.load();
  }
}
