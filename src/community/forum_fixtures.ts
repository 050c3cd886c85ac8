// Topics as the service sends them, for the boards' tests.
export const PICTURE = 'https://api.velari.test/uploads/avatars/hannah-lewis.png';

/** A topic of a list: Hannah's, with two replies; `is_author` and the rest as given. */
export function listedTopic(id: string, change: Record<string, unknown> = {}) {
  return {
    _id: id,
    postedBy: { PicprofilePicUrl: PICTURE, firstName: 'Hannah', surname: 'Lewis' },
    dateCreated: '2019-03-05T23:30:00.000Z',
    topic: 'Best way to keep a blow dry going for three days?',
    replies: ['r-1', 'r-2'],
    is_author: 0,
    ...change,
  };
}

export const TOPICS = [
  listedTopic('t-own', { is_author: 1, topic: 'Has anyone tried a home gel manicure before a wedding?' }),
  listedTopic('t-other'),
  listedTopic('t-quiet', { replies: [], is_author: '1' }),
];

/** A topic's detail: Sarah's, with a liked reply of Amara's carrying a comment and one of Lucy's. */
export const TOPIC = {
  topic: 'My skin is very dry in winter. Which facial would you recommend before a party?',
  postedBy: {
    profilePicUrl: 'https://api.velari.test/uploads/avatars/sarah-whitfield.png',
    firstName: 'Sarah',
    surname: 'Whitfield',
    dateCreated: '2019-07-05T23:30:00.000Z',
  },
  replies: [
    {
      _id: 'reply-1',
      profilePicUrl: 'https://api.velari.test/uploads/avatars/amara-okoye.png',
      firstName: 'Amara',
      surname: 'Okoye',
      dateCreated: '2019-07-06T09:00:00.000Z',
      reply: 'A hydrating facial two or three days before.',
      likes: ['c-1', 'c-2', 'c-3'],
      liked: 1,
      comments: [
        {
          firstName: 'Zara',
          surname: 'Hussain',
          dateCreated: '2019-07-06T10:00:00.000Z',
          comment: 'Thank you!',
        },
      ],
    },
    {
      _id: 'reply-2',
      profilePicUrl: 'https://api.velari.test/uploads/avatars/lucy-bennett.png',
      firstName: 'Lucy',
      surname: 'Bennett',
      dateCreated: '2019-07-06T11:00:00.000Z',
      reply: 'And plenty of water the day before.',
      likes: [],
      liked: 0,
      comments: [],
    },
  ],
};
