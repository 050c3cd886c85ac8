// The news the service publishes: items with drawn pictures, HTML bodies (headings, lists, links,
// pictures), like counts across the shortening ranges (0 to over a hundred million), items Sarah has
// already liked, and comments with replies. Bodies name their pictures as `{{picture:name}}`, made
// absolute with the host of the request.
import { STYLISTS } from './bookings';
import { SARAH } from './customers';
import { BOARD_MEMBER_IDS } from './forum';

/**
 * The author's name and avatar are stored next to `authorId` as a copy, so renaming a customer in
 * customers.ts does not rename them here. A reply has no list of its own replies, so a thread ends
 * at this second level.
 */
export interface NewsReply {
  _id: string;
  firstName: string;
  surname: string;
  /** Path on this host, made absolute in answers. */
  avatar: string;
  dateCreated: string;
  reply: string;
  /** Who wrote it: a customer, a forum member or a stylist. */
  authorId: string;
}

/**
 * Carries the same copied author details as a reply, but keeps its text in `comment` where a reply
 * uses `reply`. `replies` is required: a comment without answers has an empty array, so code can
 * loop over it without a check.
 */
export interface NewsComment {
  _id: string;
  firstName: string;
  surname: string;
  avatar: string;
  dateCreated: string;
  comment: string;
  authorId: string;
  replies: NewsReply[];
}

/**
 * An item's like total is `otherLikes` plus the length of `likedBy`. The bridal item has 12344 + 1
 * = 12345, and the brows item 998 + 1 = 999, just under a thousand. Adding a customer to `likedBy`
 * therefore raises the total by one, and `otherLikes` must not be raised as well.
 */
export interface NewsItem {
  _id: string;
  title: string;
  /** Name of the drawn picture under /images/news/. */
  picture: string;
  dateCreated: string;
  /**
   * HTML that may be empty, as in the party season item. Where a body contains a
   * `{{picture:name}}` mark, the name is the item's own `picture`, so renaming a picture means
   * changing both.
   */
  content: string;
  /** Likes from people the seed does not hold, besides those of `likedBy`. */
  otherLikes: number;
  /** Customers who liked the item (one like each). */
  likedBy: string[];
  comments: NewsComment[];
}

/**
 * Stands in the avatar field of authors who are shown without a picture of their own, so that the
 * required field always holds a path.
 */
const PLACEHOLDER = '/images/placeholder-user.png';
/**
 * The same path as this customer's `profilePicUrl` in customers.ts, written out a second time; the
 * two have to change together.
 */
const SARAH_AVATAR = '/uploads/avatars/sarah-whitfield.png';
/**
 * Must equal the literal `_id` in customers.ts, or the comment's `authorId` matches no customer.
 */
const PRIYA = '62e9c3a4d5f6a7b8c9d0e102';
/**
 * Taken by position when the module loads, while the replies spell out the matching first name and
 * surname. Reordering `STYLISTS` would put another stylist's id beside that name, and an empty
 * list would throw on import.
 */
const AMARA = STYLISTS[0]._id;
/** Seeded reply ids: "66b3..." followed by the reply's number. */
const replyId = (n: number) => `66b3c2d3e4f5a6b7c8d9${String(n).padStart(4, '0')}`;

/**
 * Goes back whole days, then sets the time to half past `hour` in UTC, so the result depends on
 * the date of `now` and not on its time. With `now` at 2024-05-10T22:15:00Z, one day gives
 * 2024-05-09T09:30:00.000Z, and hour 12 gives 12:30 on that day. From one day up the result is
 * always in the past; with 0 days it could lie later than `now`.
 */
function daysBefore(now: Date, days: number, hour = 9): string {
  const at = new Date(now.getTime() - days * 86_400_000);
  // The UTC setter keeps the date and time independent of the machine's time zone. It changes `at`
  // in place, which is a new Date, so the shared `now` stays as it was.
  at.setUTCHours(hour, 30, 0, 0);
  return at.toISOString();
}

/**
 * Makes new objects on each call, so a scenario can edit them freely. Reply ids are numbered
 * through all items and do not restart per comment: 1 to 3 are taken, so the next reply needs 4.
 */
export function seedNews(now: Date): NewsItem[] {
  // Items run from newest to oldest, 1 to 45 days back. Within a thread the hours keep the order
  // believable: the first item appears at 09:30, its comment at 12:30, the stylist's reply at
  // 14:30 and the second comment at 16:30, all on the same day. A new comment or reply needs a
  // later moment than the entry it answers.
  return [
    {
      _id: '66a1b2c3d4e5f6a7b8c9d001',
      title: 'Spring nail colours to try this season',
      picture: 'spring-nails',
      dateCreated: daysBefore(now, 1),
      otherLikes: 1004,
      likedBy: [],
      content:
        '<h2>Four shades we love</h2><p>Our therapists picked the colours customers ask for most this spring.</p>' +
        '<ul><li><strong>Peony pink</strong>: soft and bright</li><li><strong>Lilac haze</strong>: cool and calm</li>' +
        '<li><strong>Buttercup</strong>: a sunny accent nail</li><li><strong>Sage</strong>: the quiet favourite</li></ul>' +
        '<p>{{picture:spring-nails}}</p>' +
        '<p>Book a <em>Gel Manicure</em> in the app, or read our <a href="https://www.velari.co.uk/nail-care">nail care guide</a>.</p>',
      comments: [
        {
          _id: '66b1c2d3e4f5a6b7c8d9e001',
          firstName: 'Sarah',
          surname: 'Whitfield',
          avatar: SARAH_AVATAR,
          authorId: SARAH,
          dateCreated: daysBefore(now, 1, 12),
          comment: 'Lilac haze is gorgeous, booked it for Saturday!',
          replies: [
            {
              _id: replyId(1),
              authorId: AMARA,
              firstName: 'Amara',
              surname: 'Okoye',
              avatar: PLACEHOLDER,
              dateCreated: daysBefore(now, 1, 14),
              reply: 'Lovely choice, see you then.',
            },
          ],
        },
        {
          _id: '66b1c2d3e4f5a6b7c8d9e002',
          firstName: 'Hannah',
          surname: 'Lewis',
          avatar: '/uploads/avatars/hannah-lewis.png',
          authorId: BOARD_MEMBER_IDS.hannah,
          dateCreated: daysBefore(now, 1, 16),
          comment: 'Does the sage shade work on short nails?',
          replies: [],
        },
      ],
    },
    {
      _id: '66a1b2c3d4e5f6a7b8c9d002',
      title: 'Your wedding-day glow, step by step',
      picture: 'bridal-glow',
      dateCreated: daysBefore(now, 3),
      otherLikes: 12344,
      likedBy: [SARAH],
      content:
        '<h2>Start six weeks ahead</h2><ol><li>A facial every two weeks</li><li>A trial make-up session</li>' +
        '<li>Spray tan two days before</li></ol><p>Questions? <a href="mailto:hello@velari.co.uk?subject=Bridal%20make-up">Write to us</a> ' +
        'or <a href="tel:+442071234567">call the team</a>.</p>',
      comments: [],
    },
    {
      _id: '66a1b2c3d4e5f6a7b8c9d003',
      title: 'A five-minute skincare routine',
      picture: 'skincare-routine',
      dateCreated: daysBefore(now, 6),
      otherLikes: 100000,
      likedBy: [],
      content:
        '<h3>Morning</h3><p>Cleanse, a light serum, then sun cream. Every day, even in winter.</p>' +
        '<h3>Evening</h3><p>Take make-up off first, then cleanse and moisturise.</p><p>{{picture:skincare-routine}}</p>',
      comments: [
        {
          _id: '66b1c2d3e4f5a6b7c8d9e003',
          firstName: 'Priya',
          surname: 'Raman',
          avatar: PLACEHOLDER,
          authorId: PRIYA,
          dateCreated: daysBefore(now, 5),
          comment: 'Sun cream in winter was news to me!',
          replies: [
            {
              _id: replyId(2),
              firstName: 'Sarah',
              surname: 'Whitfield',
              avatar: SARAH_AVATAR,
              authorId: SARAH,
              dateCreated: daysBefore(now, 5, 11),
              reply: 'Same, I started last month.',
            },
            {
              _id: replyId(3),
              authorId: AMARA,
              firstName: 'Amara',
              surname: 'Okoye',
              avatar: PLACEHOLDER,
              dateCreated: daysBefore(now, 4),
              reply: 'Clouds let most of the light through, so yes!',
            },
          ],
        },
      ],
    },
    {
      _id: '66a1b2c3d4e5f6a7b8c9d004',
      title: 'Brows: finding the shape that suits you',
      picture: 'brow-shapes',
      dateCreated: daysBefore(now, 9),
      otherLikes: 998,
      likedBy: [SARAH],
      content: '<p>A good shape follows your own brow bone. Our therapists map it before they start.</p>',
      comments: [],
    },
    {
      _id: '66a1b2c3d4e5f6a7b8c9d005',
      title: 'Summer tan without the sun',
      picture: 'summer-tan',
      dateCreated: daysBefore(now, 14),
      otherLikes: 1234567,
      likedBy: [],
      content:
        '<h2>Before your spray tan</h2><ul><li>Exfoliate the day before</li><li>No oils or deodorant on the day</li>' +
        '<li>Wear loose, dark clothes</li></ul>',
      comments: [],
    },
    {
      _id: '66a1b2c3d4e5f6a7b8c9d006',
      title: 'Hair trends of the year',
      picture: 'hair-trends',
      dateCreated: daysBefore(now, 21),
      otherLikes: 123456789,
      likedBy: [],
      content:
        '<p>Soft layers, curtain fringes and glossy finishes lead the way.</p><p>{{picture:hair-trends}}</p>',
      comments: [],
    },
    {
      _id: '66a1b2c3d4e5f6a7b8c9d007',
      title: 'Party season: make-up that lasts all night',
      picture: 'party-season',
      dateCreated: daysBefore(now, 30),
      otherLikes: 1,
      likedBy: [],
      content: '',
      comments: [],
    },
    {
      _id: '66a1b2c3d4e5f6a7b8c9d008',
      title: 'Why a massage at home helps you rest',
      picture: 'calm-massage',
      dateCreated: daysBefore(now, 45),
      otherLikes: 0,
      likedBy: [],
      content: '<p>No travel afterwards: you stay warm and relaxed in your own space.</p>',
      comments: [],
    },
  ];
}
