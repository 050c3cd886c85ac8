// Where the public forum and "Ask a stylist" differ, said once as values and functions: the topic
// lists and the topic details of both boards are otherwise the same screens.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

import { PUBLIC_TOPICS, STYLIST_TOPICS, type BoardPath } from './forum_api';
import { FORUM_TEXTS } from './forum_texts';

dayjs.extend(utc);
dayjs.extend(advancedFormat);

export type BoardRoute = 'CommunityForum' | 'AskaStylist';
export type DetailRoute = 'ForumDetail' | 'AskstylistDetail';

export interface TopicListBoard {
  route: BoardRoute;
  title: string;
  /** The offline banner under the header. */
  offlineNotice: boolean;
  /** Offline, the list and a new topic are still asked for (and fail), or nothing is sent. */
  asksWhileOffline: boolean;
  topics: BoardPath;
  detailRoute: DetailRoute;
}

export interface TopicDetailBoard {
  title: string;
  topics: BoardPath;
  /** Replying to the topic and commenting on its replies are offered. */
  takesPart: boolean;
  /** The success and error lines are shown. */
  showsMessages: boolean;
  /** A date as this board shows it (`format` is "Do MMM YYYY"); empty when it cannot be read. */
  dateText(text: string, format: string): string;
}

/** The two tabs of either board's strip, in order. */
export const BOARD_TABS: readonly { label: string; route: BoardRoute }[] = [
  { label: FORUM_TEXTS.board.publicTab, route: 'CommunityForum' },
  { label: FORUM_TEXTS.board.stylistTab, route: 'AskaStylist' },
];

export const PUBLIC_FORUM: TopicListBoard = {
  route: 'CommunityForum',
  title: FORUM_TEXTS.board.publicTitle,
  offlineNotice: false,
  asksWhileOffline: true,
  topics: PUBLIC_TOPICS,
  detailRoute: 'ForumDetail',
};

export const ASK_A_STYLIST: TopicListBoard = {
  route: 'AskaStylist',
  title: FORUM_TEXTS.board.stylistTitle,
  offlineNotice: true,
  asksWhileOffline: false,
  topics: STYLIST_TOPICS,
  detailRoute: 'AskstylistDetail',
};

const readable = (text: string) => text !== '' && !Number.isNaN(Date.parse(text));

/** Read and shown in UTC: the lists, and "Ask a stylist"'s detail. */
export function utcDate(text: string, format: string): string {
  return readable(text) ? dayjs.utc(text).format(format) : '';
}

/** Read and shown in the device's own time. */
export function localDate(text: string, format: string): string {
  return readable(text) ? dayjs(text).format(format) : '';
}

export const PUBLIC_FORUM_DETAIL: TopicDetailBoard = {
  title: FORUM_TEXTS.detail.publicTitle,
  topics: PUBLIC_TOPICS,
  takesPart: true,
  showsMessages: true,
  dateText: localDate,
};

export const ASK_A_STYLIST_DETAIL: TopicDetailBoard = {
  title: FORUM_TEXTS.detail.stylistTitle,
  topics: STYLIST_TOPICS,
  takesPart: false,
  showsMessages: false,
  dateText: utcDate,
};
