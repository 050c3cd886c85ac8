// The two discussion boards: the public forum, where customers talk among themselves, and "Ask a
// stylist", where customers ask and the stylists answer. Authors are seeded customers (Sarah
// Whitfield among them, so that she sees her own topics), forum members who are not sign-in
// accounts, and the stylists, each with a picture drawn in devservice/pictures.ts.
import { STYLISTS } from './bookings';
import { SARAH } from './customers';

export type Board = 'public' | 'stylist';

/** Someone who writes on the boards without being a seeded customer: members and stylists. */
export interface BoardPerson {
  _id: string;
  firstName: string;
  surname: string;
  /** Path on this host. */
  picture: string;
}

export interface ForumComment {
  _id: string;
  authorId: string;
  comment: string;
  dateCreated: string;
}

export interface ForumReply {
  _id: string;
  authorId: string;
  reply: string;
  dateCreated: string;
  /** Ids of the people who like the reply: one like each. */
  likes: string[];
  comments: ForumComment[];
}

export interface ForumTopic {
  _id: string;
  board: Board;
  authorId: string;
  topic: string;
  dateCreated: string;
  replies: ForumReply[];
}

const PRIYA = '62e9c3a4d5f6a7b8c9d0e102';
const JAMES = '62e9c3a4d5f6a7b8c9d0e105';

const avatar = (name: string) => `/uploads/avatars/${name}.png`;

const MEMBERS: BoardPerson[] = [
  { _id: '66a1b2c3d4e5f6a7b8c9f101', firstName: 'Hannah', surname: 'Lewis', picture: avatar('hannah-lewis') },
  { _id: '66a1b2c3d4e5f6a7b8c9f102', firstName: 'Grace', surname: 'Mensah', picture: avatar('grace-mensah') },
  { _id: '66a1b2c3d4e5f6a7b8c9f103', firstName: 'Emily', surname: 'Turner', picture: avatar('emily-turner') },
  { _id: '66a1b2c3d4e5f6a7b8c9f104', firstName: 'Zara', surname: 'Hussain', picture: avatar('zara-hussain') },
];
const [HANNAH, GRACE, EMILY, ZARA] = MEMBERS.map((member) => member._id);

/** Members who also write under the news. */
export const BOARD_MEMBER_IDS = { hannah: HANNAH };

const STYLIST_PICTURES: Record<string, string> = {
  Amara: avatar('amara-okoye'),
  Lucy: avatar('lucy-bennett'),
  Niamh: avatar('niamh-doyle'),
};

/** The stylists of the bookings, answering on "Ask a stylist". */
export const BOARD_STYLISTS: BoardPerson[] = STYLISTS.map((stylist) => ({
  _id: stylist._id,
  firstName: stylist.firstName,
  surname: stylist.surname,
  picture: STYLIST_PICTURES[stylist.firstName],
}));
const [AMARA, LUCY, NIAMH] = BOARD_STYLISTS.map((stylist) => stylist._id);

export const BOARD_PEOPLE: BoardPerson[] = [...MEMBERS, ...BOARD_STYLISTS];

/** Seeded topic ids: "66b0..." followed by the topic's number (public 1.., "Ask a stylist" 51..). */
const topicId = (n: number) => `66b0c1d2e3f4a5b6c7d8${String(n).padStart(4, '0')}`;
const replyId = (topic: number, n: number) =>
  `66b1c1d2e3f4a5b6${String(topic).padStart(4, '0')}${String(n).padStart(4, '0')}`;
const commentId = (topic: number, reply: number, n: number) =>
  `66b2c1d2e3f4a5b6${String(topic).padStart(4, '0')}${String(reply * 100 + n).padStart(4, '0')}`;

export const FORUM_IDS = {
  /** Sarah's public topic, with replies and comments. */
  sarahPublic: topicId(1),
  /** A public topic of Hannah's with three likes on its first reply. */
  hannahPublic: topicId(2),
  /** A public topic without replies. */
  quietPublic: topicId(5),
  /** Sarah's question on "Ask a stylist", answered by Amara Okoye. */
  sarahQuestion: topicId(51),
  /** A question of Zara's answered by two stylists. */
  zaraQuestion: topicId(52),
};

/** `hours` before now, as the service writes dates. */
function ago(now: Date, hours: number): string {
  return new Date(now.getTime() - hours * 3_600_000).toISOString();
}

export function seedForumTopics(now: Date): ForumTopic[] {
  const topic = (
    n: number,
    board: Board,
    authorId: string,
    text: string,
    hoursAgo: number,
    replies: Omit<ForumReply, '_id'>[] = [],
  ): ForumTopic => ({
    _id: topicId(n),
    board,
    authorId,
    topic: text,
    dateCreated: ago(now, hoursAgo),
    replies: replies.map((reply, i) => ({
      ...reply,
      _id: replyId(n, i + 1),
      comments: reply.comments.map((comment, j) => ({ ...comment, _id: commentId(n, i + 1, j + 1) })),
    })),
  });
  const reply = (
    authorId: string,
    text: string,
    hoursAgo: number,
    likes: string[] = [],
    comments: [string, string, number][] = [],
  ): Omit<ForumReply, '_id'> => ({
    authorId,
    reply: text,
    dateCreated: ago(now, hoursAgo),
    likes,
    comments: comments.map(([author, comment, hours]) => ({
      _id: '',
      authorId: author,
      comment,
      dateCreated: ago(now, hours),
    })),
  });

  // Newest first, as the boards list them.
  return [
    topic(
      1,
      'public',
      SARAH,
      'Has anyone tried a home gel manicure before a wedding? I want it to last the whole honeymoon week and would love tips on which finish holds up best in the sun.',
      20,
      [
        reply(
          HANNAH,
          'I had mine done two days before and it lasted nearly three weeks. Ask for a top coat with UV protection.',
          18,
          [GRACE, EMILY],
          [
            [SARAH, 'Thank you, I will ask for that!', 17],
            [GRACE, 'Same here, mine held up through a week in Crete.', 15],
          ],
        ),
        reply(GRACE, 'Go for a nude or a soft pink: chips show far less than on a bright red.', 12, [SARAH]),
      ],
    ),
    topic(2, 'public', HANNAH, 'Best way to keep a blow dry going for three days?', 50, [
      reply(
        EMILY,
        'Silk pillowcase and a loose high bun at night. Dry shampoo on day two at the roots only.',
        46,
        [SARAH, GRACE, ZARA],
        [[HANNAH, 'The silk pillowcase made such a difference, thanks Emily.', 40]],
      ),
      reply(PRIYA, 'I wrap mine in a scarf and it still looks fresh on the third morning.', 30),
    ]),
    topic(
      3,
      'public',
      ZARA,
      'Which of you have booked a lash lift at home? How long did the appointment take?',
      75,
      [
        reply(SARAH, 'About fifty minutes including the tint. Very relaxing, I nearly fell asleep.', 70, [
          ZARA,
        ]),
      ],
    ),
    topic(
      4,
      'public',
      SARAH,
      'Looking for a good aftercare routine for dermaplaning. What do you all use?',
      120,
      [reply(EMILY, 'Plain moisturiser and SPF 50 for the next few days, nothing with acids.', 110)],
    ),
    topic(
      5,
      'public',
      JAMES,
      'Any recommendations for a beard trim and facial as a birthday gift for my brother?',
      160,
    ),
    topic(
      51,
      'stylist',
      SARAH,
      'My skin is very dry in winter. Which facial would you recommend before a party?',
      26,
      [
        reply(
          AMARA,
          'A hydrating facial with a hyaluronic mask two or three days before the party works best; it gives the skin time to settle.',
          22,
          [SARAH],
          [[SARAH, 'Perfect, I will book it for Thursday.', 21]],
        ),
      ],
    ),
    topic(52, 'stylist', ZARA, 'Can I colour my hair the same week as a keratin treatment?', 60, [
      reply(
        LUCY,
        'Colour first, then wait at least a week before the keratin treatment, so the colour is sealed in rather than lifted.',
        56,
        [ZARA, HANNAH],
      ),
      reply(
        NIAMH,
        'Agree with Lucy. Use a sulphate-free shampoo afterwards to keep both looking their best.',
        50,
        [],
        [[ZARA, 'Thank you both, that helps a lot.', 48]],
      ),
    ]),
    topic(53, 'stylist', GRACE, 'How often should I get gel nails removed and redone?', 96, [
      reply(
        NIAMH,
        'Every two to three weeks. Please have them removed properly rather than picking them off, to protect the nail.',
        90,
        [GRACE],
      ),
    ]),
    topic(54, 'stylist', SARAH, 'What is the difference between a lash lift and lash extensions?', 140),
  ];
}
