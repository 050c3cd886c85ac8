// Community: the news feed and its items, and the two discussion boards.
import { ALL_STACKS, COMING, menuItem, route } from '../kernel/route_table';
import type { NewsDetailParams } from './news_detail';

const news = () => import('./news_screens');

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

  // The public forum and "Ask a stylist", reached from each other's tab strip.
  CommunityForum: route({ stacks: ALL_STACKS, screen: COMING }),
  AskaStylist: route({ stacks: ALL_STACKS, screen: COMING }),
  ForumDetail: route({ stacks: ALL_STACKS, screen: COMING }),
  AskstylistDetail: route({ stacks: ALL_STACKS, screen: COMING }),
};
