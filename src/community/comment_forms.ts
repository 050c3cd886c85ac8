// The two boxes of a discussion, a news item's and a topic's alike: the one under the list (a
// comment on the item, a reply to the topic) and the one that opens under a post. An empty box is
// marked, never sent; blanks count as text.
import { defineForm, type FormSlice } from '../kernel/form_part';

export type PostValues = { post: string };
export type ReplyValues = { reply: string };

export const POST_FORM = defineForm<PostValues>({
  post: { initial: '', check: (post) => post !== '', clearsLine: true },
});

export const REPLY_FORM = defineForm<ReplyValues>({
  reply: { initial: '', check: (reply) => reply !== '', clearsLine: true },
});

export type PostFormState = FormSlice<PostValues>;
export type ReplyFormState = FormSlice<ReplyValues>;
