// Community: the news feed and its items, and the two discussion boards.
import { ALL_STACKS, menuItem, route } from '../kernel/route_table';
import type { TopicDetailParams } from './forum_detail';
import type { NewsDetailParams } from './news_detail';

const news = () => import('./news_screens');
const boards = () => import('./forum_screens');

export const COMMUNITY_ROUTES = {
  // News.
  NewsFeed: menuItem({
    stacks: ['signedIn', 'notification'],
    screen: () => news().then((m) => m.NewsFeedView),
    menu: { label: 'News Feed', position: 6 },
  }),
  NewsDetail: route<NewsDetailParams>({
    stacks: ALL_STACKS,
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
  ForumDetail: route<TopicDetailParams>({
    stacks: ALL_STACKS,
    screen: () => boards().then((m) => m.ForumDetailView),
  }),
  AskstylistDetail: route<TopicDetailParams>({
    stacks: ALL_STACKS,
    screen: () => boards().then((m) => m.AskstylistDetailView),
  }),
};
