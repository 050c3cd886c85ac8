// Community: the news feed and its items, and the two discussion boards.
import { ALL_STACKS, COMING, menuItem, route } from '../kernel/route_table';
import type { TopicDetailParams } from './forum_detail';

const boards = () => import('./forum_screens');

export const COMMUNITY_ROUTES = {
  // News.
  NewsFeed: menuItem({
    stacks: ['signedIn', 'notification'],
    screen: COMING,
    menu: { label: 'News Feed', position: 6 },
  }),
  NewsDetail: route({ stacks: ALL_STACKS, screen: COMING }),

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
