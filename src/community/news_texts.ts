// What the news screens say.
export const NEWS_TEXTS = {
  feed: {
    title: 'News Feed',
    notFound: 'News not found.',
    likes: (count: string | number) => `${count} Likes`,
    share: 'Share News',
    like: 'Like',
    liked: 'Liked',
    openHint: 'Opens the news item',
    /** "Like" or "Liked", then the count as the bar reads it. */
    likeLabel: (action: string, likes: string) => `${action}, ${likes}`,
  },
  detail: {
    publisher: 'Velari',
    likes: (count: string | number) => `${count} Likes  `,
    like: 'Like',
    liked: 'Liked',
    topComments: 'Top Comments',
    reply: 'Reply',
    replyHint: (author: string) => `Reply to ${author}`,
    likeLabel: (action: string, likes: string) => `${action}, ${likes}`,
    replyPlaceholder: 'Enter message here',
    send: 'Send reply',
    postPlaceholder: 'Post Comment',
    post: 'Post',
  },
  share: {
    title: 'Velari',
    subject: 'Velari',
    /** A line break, then the store listing's address. */
    message: (store: string) => `Download velari \n${store}`,
    permissionTitle: 'Velari Storage Permission',
    permissionMessage: 'Velari needs access to your storage so you can save your photos',
  },
} as const;
