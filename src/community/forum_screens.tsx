// The screens of the two boards, loaded together when the first of them is shown: they share the
// topic records, the boards' differences and their rows.
export { AskstylistDetailView, ForumDetailView } from './forum_detail.view';
export { AskaStylistView, CommunityForumView } from './forum_topics.view';
