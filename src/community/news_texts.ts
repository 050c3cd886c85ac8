// What the news screens say.
export const NEWS_TEXTS = {
  feed: {
    title: 'News Feed',
    notFound: 'News not found.',
    likes: ' Likes',
    share: 'Share News',
    like: 'Like',
    liked: 'Liked',
    openHint: 'Opens the news item',
  },
  detail: {
    publisher: 'Velari',
    likes: ' Likes  ',
    like: 'Like',
    liked: 'Liked',
    topComments: 'Top Comments',
    reply: 'Reply',
    replyPlaceholder: 'Enter message here',
    send: 'Send reply',
    postPlaceholder: 'Post Comment',
    post: 'Post',
  },
  share: {
    title: 'Velari',
    subject: 'Velari',
    /** Followed by a line break and the store listing's address. */
    message: 'Download velari ',
    permissionTitle: 'Velari Storage Permission',
    permissionMessage: 'Velari needs access to your storage so you can save your photos',
  },
} as const;
