// Community: the news feed and its items, and the two discussion boards.
import { requiredText, v } from '../kernel/contract';
import { ALL_STACKS, menuItem, route } from '../kernel/route_table';

/** A topic of either board, by its `_id`. */
const TOPIC = v.object({ forumId: requiredText });

const news = () => import('./news_screens');
const boards = () => import('./forum_screens');

export const COMMUNITY_ROUTES = {
  // News.
  NewsFeed: menuItem({
    stacks: ['signedIn', 'notification'],
    screen: () => news().then((m) => m.NewsFeedView),
    menu: { label: 'News Feed' },
  }),
  NewsDetail: route({
    stacks: ALL_STACKS,
    /** `notification` is "feed" when a notification opened the item. */
    params: v.object({ newsId: requiredText, notification: v.optional(v.string()) }),
    screen: () => news().then((m) => m.NewsDetailView),
  }),

  // The public forum and "Ask a stylist", reached from each other's tab strip (and, in the web
  // build, from their own addresses). Their four screens load as one chunk.
  CommunityForum: route({
    stacks: ALL_STACKS,
    screen: () => boards().then((m) => m.CommunityForumView),
    openedByAddress: true,
  }),
  AskaStylist: route({
    stacks: ALL_STACKS,
    screen: () => boards().then((m) => m.AskaStylistView),
    openedByAddress: true,
  }),
  ForumDetail: route({
    stacks: ALL_STACKS,
    params: TOPIC,
    screen: () => boards().then((m) => m.ForumDetailView),
  }),
  AskstylistDetail: route({
    stacks: ALL_STACKS,
    params: TOPIC,
    screen: () => boards().then((m) => m.AskstylistDetailView),
  }),
};
