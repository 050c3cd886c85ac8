// The news screens load as one chunk: the feed and the item share their exchanges, texts and
// count rules, which would otherwise go into the chunk every first load carries.
export { NewsDetailView } from './news_detail.view';
export { NewsFeedView } from './news_feed.view';
