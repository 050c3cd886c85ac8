// A topic of either board with its author, its replies and their like counts, and the comments on
// each reply. In the public forum a person replies to the topic, comments on a reply and likes a
// reply; in "Ask a stylist" a person reads and likes. The topic loads when first shown and after
// each of the person's own actions that went through. A customer reports the replies and comments
// of others or blocks their authors, and a first post asks for the community rules.
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import type { ScreenParams } from '../kernel/route_table';
import { FormPart } from '../kernel/form_part';
import { part } from '../kernel/part';
import { Screen, type BaseState, type ScreenContext } from '../kernel/screen';
import { POST_FORM, REPLY_FORM, type PostFormState, type ReplyFormState } from './comment_forms';
import { forumApi, type TopicRecord, type TopicReplyRecord } from './forum_api';
import type { TopicDetailBoard } from './forum_boards';
import { ModerationPart, NO_MODERATION, type ModerationState } from './moderation';
import { NO_LINES } from '../kernel/messages';

export type { ReplyCommentRecord, TopicRecord, TopicReplyRecord } from './forum_api';

export type TopicDetailParams = ScreenParams<'ForumDetail'>;

export interface TopicDetailState extends BaseState {
  forumsList: TopicRecord | null;
  authorPicture: string;
  authorFirstName: string;
  authorSurname: string;
  authorDate: string;
  commentsLength: number;
  /** The "Post Comment" box: a reply to the topic. */
  postForm: PostFormState;
  /** The box under a reply: a comment on it. */
  replyForm: ReplyFormState;
  /** The reply under which the comment box is open ("" for none). */
  replyBoxShowId: string;
  moderation: ModerationState;
}

/** Either board's topic: its view hands it the board (`useScreen(TopicDetailScreen, board)`). */
export class TopicDetailScreen extends Screen<TopicDetailState, TopicDetailParams> {
  /** The topic's id as the detail was opened with it. */
  readonly forumId: string;

  readonly postForm = new FormPart(part(this, 'postForm'), POST_FORM, { submit: () => this.postReply() });
  /** The comment box is a form of its own, with its own wait. */
  readonly replyForm = new FormPart(part(this, 'replyForm'), REPLY_FORM, {
    submit: () => this.sendComment(),
  });

  /** Reporting and blocking the replies and comments of others, and the rules before a first post. */
  readonly moderation = new ModerationPart(part(this, 'moderation'));

  constructor(
    ctx: ScreenContext,
    params: TopicDetailParams,
    readonly board: TopicDetailBoard,
  ) {
    super(ctx, params);
    this.forumId = params.forumId;
  }

  protected initialState(): TopicDetailState {
    return {
      loading: false,
      lines: NO_LINES,
      forumsList: null,
      authorPicture: this.ctx.settings.placeholderAvatarUrl,
      authorFirstName: '',
      authorSurname: '',
      authorDate: '',
      commentsLength: 0,
      postForm: POST_FORM.initial(),
      replyForm: REPLY_FORM.initial(),
      replyBoxShowId: '',
      moderation: NO_MODERATION,
    };
  }

  /** The replies shown: those of blocked authors are left out (their comments go with them). */
  get replies(): TopicReplyRecord[] {
    return this.moderation.visible(this.state.forumsList?.replies ?? []);
  }

  override onCreate(): void {
    void this.moderation.readBlocked();
  }

  override onShow(): void {
    void this.loadTopic();
  }

  /** The topic is not asked for again, but someone may have been blocked on another screen. */
  override onFocus(): void {
    void this.moderation.readBlocked();
  }

  private async loadTopic(): Promise<void> {
    if (!this.ctx.flags.isConnected) return;
    const answer = await this.ask((token) =>
      forumApi.topic(this.ctx.api, token, this.board.topics, this.forumId),
    );
    if (answer === null) return;
    if (!answer.success) {
      this.say({ error: answer.message });
      return;
    }
    const topic = answer.data;
    if (topic === null) return;
    this.setState({
      forumsList: topic,
      commentsLength: topic.replyCount,
      authorPicture: topic.postedBy.profilePicUrl || this.ctx.settings.placeholderAvatarUrl,
      authorFirstName: topic.postedBy.firstName,
      authorSurname: topic.postedBy.surname,
      authorDate: topic.postedBy.dateCreated,
      // The replies and comments that cannot be read are left out, and the failure line says so.
      ...(topic.unreadable > 0 ? { lines: { error: DAMAGED_ANSWER_MESSAGE } } : {}),
    });
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  /** The like area of a reply: a like is sent whether or not the person has liked it already. */
  async likeReply(reply: TopicReplyRecord): Promise<void> {
    if (!this.ctx.flags.isConnected) return;
    const body = { topicId: this.forumId, replyId: reply._id };
    const answer = await this.ask((token) =>
      forumApi.likeReply(this.ctx.api, token, this.board.topics, body),
    );
    if (answer === null) return;
    if (answer.success) await this.loadTopic();
    else this.say({ error: answer.message });
  }

  setPost(post: string): void {
    this.postForm.change('post', post);
  }

  setReply(reply: string): void {
    this.replyForm.change('reply', reply);
  }

  /** "Reply" under a reply: the one comment box moves there, with what was typed in it. */
  showReplyBox(reply: TopicReplyRecord): void {
    this.setState({ replyBoxShowId: reply._id });
  }

  /** "Post" under the replies: a reply to the topic (public forum). */
  async postReply(): Promise<void> {
    if (!this.board.takesPart) return;
    if (!(await this.postForm.press()) || !this.ctx.flags.isConnected) return;
    if (!(await this.moderation.rulesAccepted())) return;
    const body = { topicId: this.forumId, reply: this.postForm.values.post };
    const answer = await this.ask((token) => forumApi.reply(this.ctx.api, token, body));
    if (answer === null) return;
    if (!answer.success) {
      this.say({ error: answer.message, sent: '' });
      return;
    }
    this.postForm.change('post', '', { lines: { sent: answer.message, error: '' } });
    await this.loadTopic();
  }

  /** The send control of the comment box: a comment on the reply it is open under (public forum). */
  async sendComment(): Promise<void> {
    if (!this.board.takesPart || this.state.replyBoxShowId === '') return;
    if (!(await this.replyForm.press()) || !this.ctx.flags.isConnected) return;
    if (!(await this.moderation.rulesAccepted())) return;
    const body = {
      topicId: this.forumId,
      replyId: this.state.replyBoxShowId,
      comment: this.replyForm.values.reply,
    };
    const answer = await this.ask((token) => forumApi.commentOnReply(this.ctx.api, token, body));
    if (answer === null) return;
    if (!answer.success) {
      this.say({ error: answer.message });
      return;
    }
    this.replyForm.change('reply', '', { lines: { sent: answer.message } });
    await this.loadTopic();
  }
}
