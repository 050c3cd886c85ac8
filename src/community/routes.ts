// Community: the news feed and its items, and the two discussion boards.
import { ALL_STACKS, COMING, menuItem, route } from '../kernel/route_table';

export const COMMUNITY_ROUTES = {
  // News.
  NewsFeed: menuItem({
    stacks: ['signedIn', 'notification'],
    screen: COMING,
    menu: { label: 'News Feed', position: 6 },
  }),
  NewsDetail: route<{ newsId: string; notification?: string }>({ stacks: ALL_STACKS, screen: COMING }),

  // The public forum and "Ask a stylist", reached from each other's tab strip.
  CommunityForum: route({ stacks: ALL_STACKS, screen: COMING }),
  AskaStylist: route({ stacks: ALL_STACKS, screen: COMING }),
  ForumDetail: route({ stacks: ALL_STACKS, screen: COMING }),
  AskstylistDetail: route({ stacks: ALL_STACKS, screen: COMING }),
};
