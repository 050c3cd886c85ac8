// Reporting a post, blocking its author and the community rules, as the news item and both boards'
// screens offer them. Each of those screens owns one part. A customer reports or blocks the posts of
// others (a guest only reads); a blocked author's posts are hidden on this device at once and on
// every community screen, the list kept under `blockedAuthors`; a first post asks the person to
// accept the rules once on this device (`communityRulesAccepted`). Its members live under
// `moderation` in the screen's state.
import type { Part } from '../kernel/part';
import { OFFLINE_MESSAGE } from '../kernel/screen';
import { authorName } from './community_readers';
import { MODERATION_TEXTS as T } from './moderation_texts';
import { reportApi, type ReportKind } from './report_api';

export const BLOCKED_AUTHORS_KEY = 'blockedAuthors';
export const RULES_ACCEPTED_KEY = 'communityRulesAccepted';
const ACCEPTED = '1';

/** A post as the report and block controls see it; an empty id or author id offers no such control. */
export interface ModeratedPost {
  kind: ReportKind;
  id: string;
  authorId: string;
  authorName: string;
  /** The person's own post: neither reported nor blocked. */
  own: boolean;
}

export interface ModerationState {
  /** Authors whose posts are hidden on this device. */
  blockedAuthors: readonly string[];
}

export const NO_MODERATION: ModerationState = { blockedAuthors: [] };

/** A post as the controls see it, from its record and the names of its author. */
export function postOf(
  kind: ReportKind,
  post: { _id: string; authorId: string; is_author: boolean },
  author: { firstName: string; surname: string },
): ModeratedPost {
  return { kind, id: post._id, authorId: post.authorId, authorName: authorName(author), own: post.is_author };
}

/** The stored list; anything that is not a list of texts counts as none. */
function blockedIn(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string' && id !== '') : [];
  } catch {
    return [];
  }
}

export class ModerationPart {
  private shownFor = new WeakMap<readonly object[], { blocked: readonly string[]; shown: unknown[] }>();

  constructor(private readonly part: Part<ModerationState>) {}

  private get ctx() {
    return this.part.ctx;
  }

  private get blocked(): readonly string[] {
    return this.part.state.blockedAuthors;
  }

  private async storedBlocked(): Promise<string[]> {
    try {
      return blockedIn(await this.ctx.platform.storage.getItem(BLOCKED_AUTHORS_KEY));
    } catch {
      return [];
    }
  }

  /**
   * Reads the stored list: when the screen is created and whenever it is shown again, since another
   * screen may have blocked someone meanwhile. Only ever adds, so a block made while it was being
   * read stays.
   */
  async readBlocked(): Promise<void> {
    const stored = await this.storedBlocked();
    const current = this.blocked;
    const added = stored.filter((id) => !current.includes(id));
    if (added.length > 0) this.part.set({ blockedAuthors: [...current, ...added] });
  }

  /** The posts of a list whose authors are not blocked; the same list as long as nothing changes. */
  visible<P extends { authorId: string }>(posts: P[]): P[] {
    const { blocked } = this;
    if (blocked.length === 0) return posts;
    const kept = this.shownFor.get(posts);
    if (kept && kept.blocked === blocked) return kept.shown as P[];
    const shown = posts.filter((post) => !blocked.includes(post.authorId));
    this.shownFor.set(posts, { blocked, shown });
    return shown;
  }

  private get isCustomer(): boolean {
    return this.ctx.flags.role === 'customer';
  }

  private canReport(post: ModeratedPost): boolean {
    return this.isCustomer && !post.own && post.id !== '';
  }

  private canBlock(post: ModeratedPost): boolean {
    return this.isCustomer && !post.own && post.authorId !== '';
  }

  /** Whether the post has the control that reports or blocks it. */
  offersMenu(post: ModeratedPost): boolean {
    return this.canReport(post) || this.canBlock(post);
  }

  /** The control beside a post: what can be done with it, named by its author. */
  openMenu(post: ModeratedPost): void {
    if (!this.offersMenu(post)) return;
    this.ctx.platform.alerts.show(post.authorName, undefined, [
      ...(this.canReport(post) ? [{ text: T.report, onPress: () => this.confirmReport(post) }] : []),
      ...(this.canBlock(post) ? [{ text: T.block, onPress: () => this.confirmBlock(post) }] : []),
      { text: T.cancel, style: 'cancel' as const },
    ]);
  }

  confirmReport(post: ModeratedPost): void {
    this.ctx.platform.alerts.show(T.reportTitle, T.reportQuestion, [
      { text: T.cancel, style: 'cancel' },
      { text: T.report, style: 'destructive', onPress: () => void this.report(post) },
    ]);
  }

  async report(post: ModeratedPost): Promise<void> {
    if (!this.canReport(post)) return;
    const { alerts } = this.ctx.platform;
    if (!this.ctx.flags.isConnected) {
      alerts.show(T.reportNotSent, OFFLINE_MESSAGE);
      return;
    }
    const body = { kind: post.kind, id: post.id };
    const answer = await this.part.ask((token) => reportApi.report(this.ctx.api, token, body));
    if (answer === null) return;
    alerts.show(answer.success ? T.reportSent : T.reportNotSent, answer.message);
  }

  confirmBlock(post: ModeratedPost): void {
    this.ctx.platform.alerts.show(T.blockTitle(post.authorName), T.blockQuestion, [
      { text: T.cancel, style: 'cancel' },
      { text: T.block, style: 'destructive', onPress: () => void this.block(post) },
    ]);
  }

  /** The author's posts go from the screen at once; the list is kept for every other screen. */
  async block(post: ModeratedPost): Promise<void> {
    if (!this.canBlock(post)) return;
    const current = this.blocked;
    if (!current.includes(post.authorId)) this.part.set({ blockedAuthors: [...current, post.authorId] });
    const stored = await this.storedBlocked();
    const kept = [...stored, ...this.blocked.filter((id) => !stored.includes(id))];
    try {
      await this.ctx.platform.storage.setItem(BLOCKED_AUTHORS_KEY, JSON.stringify(kept));
    } catch {
      this.part.storageFailed();
    }
  }

  /**
   * Before a post is sent: true once the rules were accepted on this device; otherwise the person is
   * asked. "Accept" keeps the answer and lets the post go; "Cancel" and "Read the rules" (which opens
   * them) send nothing, and the typed text stays. A stored answer that cannot be read asks again.
   */
  async rulesAccepted(): Promise<boolean> {
    const { storage, alerts } = this.ctx.platform;
    try {
      if ((await storage.getItem(RULES_ACCEPTED_KEY)) === ACCEPTED) return true;
    } catch {
      // Asked again below.
    }
    return new Promise<boolean>((answer) => {
      alerts.show(
        T.rulesTitle,
        T.rulesSummary,
        [
          { text: T.cancel, style: 'cancel', onPress: () => answer(false) },
          {
            text: T.readRules,
            onPress: () => {
              answer(false);
              this.ctx.navigator.navigate('CommunityRules');
            },
          },
          {
            text: T.accept,
            onPress: () => {
              answer(true);
              // Kept when it can be: a write that fails asks again at the next post.
              storage.setItem(RULES_ACCEPTED_KEY, ACCEPTED).catch(() => {});
            },
          },
        ],
        { cancelable: false },
      );
    });
  }
}
