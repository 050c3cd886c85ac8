// The texts of the two discussion boards and their topic details, exactly as people see them.
export const FORUM_TEXTS = {
  board: {
    publicTitle: 'Communit Forum',
    stylistTitle: 'Ask a stylist',
    publicTab: 'Public forum',
    stylistTab: 'Ask a stylist',
    startPlaceholder: 'Start a discussion',
    post: 'Post',
    comments: (count: number) => `${count} Comments`,
    notFound: 'Forums not found.',
    deleteTitle: 'Delete Forum',
    deleteQuestion: 'Are you sure want to delete this forum ?',
    cancel: 'Cancel',
    ok: 'OK',
    deleted: 'Forum successfully deleted.',
    /** Names of the controls drawn with an icon alone, and hints for assistive technology. */
    deleteLabel: 'Delete topic',
    openHint: 'Opens the topic',
    tabs: 'Boards',
  },
  detail: {
    publicTitle: 'Forum Detail',
    stylistTitle: 'Ask Stylist Detail',
    comments: (count: number) => `${count} Comments  `,
    topComments: 'Top Comments',
    /** With the two leading blanks, as the reply's like bar has always shown it. */
    likes: (count: number) => `  ${count} Likes`,
    reply: 'Reply',
    replyPlaceholder: 'Enter message here',
    postPlaceholder: 'Post Comment',
    post: 'Post',
    sendLabel: 'Send comment',
    likeLabel: (count: number) => `Like, ${count} Likes`,
  },
} as const;
