/*
 * Runs the one content page screen under the rules of About Us, Terms and Privacy, to show that
 * the rules alone decide how each page behaves. Shared cases run once per page: the fallback
 * heading, damaged answers and being offline. The later tables cover what differs, namely where a
 * failure is told, whether a missing page is told at all, and whether an overlay shows. Each test
 * opens the screen, settles the request and reads the state; checks on the waiting state come
 * before the settling.
 */
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { fail, ok } from '../kernel/testing/answers';
import { advance, settle } from '../kernel/testing/context';
import { damagedAnswers } from '../kernel/testing/damaged_answers';
import { openScreen } from '../kernel/testing/screens';
import { ABOUT_US, ContentPageScreen, PRIVACY, TERMS, type PageRules } from './content_page';
import { pageEndpoints, PageAnswer } from './pages_api';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The ids and headings are written out instead of read from the rules, so a changed rule does not
 * silently change the expectation too. Later tables pick pages by index: 0 is About Us, 1 Terms, 2
 * Privacy.
 */
const PAGES = [
  { page: 'About Us', rules: ABOUT_US, id: '5c18d68f05308d16f0cf03bd', fallback: '<h1>About Us</h1>' },
  {
    page: 'Terms',
    rules: TERMS,
    id: '5c18d6a805308d16f0cf03be',
    fallback: '<h3>Terms and conditions</h3>',
  },
  { page: 'Privacy', rules: PRIVACY, id: '5c18d6b205308d16f0cf03bf', fallback: '<h1>Privacy</h1>' },
] as const;

/**
 * `option` is the third constructor argument of the screen, its rules; the answer is registered
 * for the given page id only.
 */
function openPage(rules: PageRules, id: string, answer: unknown, connected = true) {
  return openScreen(ContentPageScreen, {
    option: rules,
    signedInAs: 'customer',
    connected,
    answers: [[pageEndpoints.page, answer, { params: { pageId: id } }]],
  });
}

const PAGE = { content: '<p>Since 2016.</p>' };

const ERROR_ALERT = (message: string) => ({ type: 'error', title: 'Error', message });

describe.each(PAGES)('$page', ({ rules, id, fallback }) => {
  test('shows its fallback heading until the served page replaces it', async () => {
    const { screen } = openPage(rules, id, ok({ content: '<p>Since 2016.</p>' }));
    // The constructor sets the heading, so it is there before any answer has settled.
    expect(screen.state.contentData).toBe(fallback);
    await settle();
    expect(screen.state.contentData).toBe('<p>Since 2016.</p>');
  });

  // The served page as sent, or the fallback heading kept with the page's own way of telling the
  // failure (About Us also tells a success without a page); never a blank page.
  test.each(damagedAnswers(PageAnswer, PAGE).map((d) => [d.name, d.data] as const))(
    'damaged: %s',
    async (_name, data) => {
      const { screen } = openPage(rules, id, ok(data, 'Page'));
      await settle();
      const { contentData, lines, dropDownAlert } = screen.state;
      // Some damage leaves the content readable; then the served text is shown and there is
      // nothing more to check.
      if (contentData === PAGE.content) return;
      expect(contentData).toBe(fallback);
      // Pages tell failures in different places, so this takes the red line first, then the alert,
      // and an empty string when neither spoke.
      const told = lines.error || dropDownAlert?.message || '';
      // An answer of `{}` counts as a success without a page: About Us passes on the message
      // "Page", the others stay silent. Other damage must give the damaged-answer message.
      const noPage = typeof data === 'object' && data !== null && Object.keys(data).length === 0;
      if (noPage) expect(told).toBe(rules === ABOUT_US ? 'Page' : '');
      else expect(told).toBe(DAMAGED_ANSWER_MESSAGE);
    },
  );

  test('offline it sends nothing, and does not load later', async () => {
    const { screen, http, ctx } = openPage(rules, id, ok({ content: '<p>x</p>' }), false);
    // The connection is read once, when the screen is shown, so this later change must leave the
    // request count at 0.
    ctx.flags.isConnected = true;
    await settle();
    expect([http.requests.length, screen.state.contentData]).toEqual([0, fallback]);
  });
});

describe('each page tells a failure and a missing page its own way', () => {
  // About Us uses the alert for both a failure and a missing page. Terms and Privacy put a failure
  // on the red line, but drop "No page yet" although the answer carries it.
  test.each([
    [
      'About Us',
      ABOUT_US,
      PAGES[0].id,
      fail('Page is away'),
      { dropDownAlert: ERROR_ALERT('Page is away'), lines: { error: '' } },
    ],
    [
      'About Us',
      ABOUT_US,
      PAGES[0].id,
      ok(null, 'No page yet'),
      { dropDownAlert: ERROR_ALERT('No page yet'), lines: { error: '' } },
    ],
    [
      'Terms',
      TERMS,
      PAGES[1].id,
      fail('Page is away'),
      { dropDownAlert: null, lines: { error: 'Page is away' } },
    ],
    ['Terms', TERMS, PAGES[1].id, ok(null, 'No page yet'), { dropDownAlert: null, lines: { error: '' } }],
    [
      'Privacy',
      PRIVACY,
      PAGES[2].id,
      fail('Page is away'),
      { dropDownAlert: null, lines: { error: 'Page is away' } },
    ],
    ['Privacy', PRIVACY, PAGES[2].id, ok(null, 'No page yet'), { dropDownAlert: null, lines: { error: '' } }],
  ])('%s, answered %j', async (_page, rules, id, answer, shown) => {
    const { screen } = openPage(rules, id, answer);
    await settle();
    // Whatever is told, the heading has to stay, so the reader never faces a blank page.
    expect(screen.state).toMatchObject({ ...shown, contentData: screen.rules.fallback });
  });

  test('the drop-down alert closes by itself after 5,000 ms', async () => {
    const { screen } = openPage(ABOUT_US, PAGES[0].id, fail('Page is away'));
    // The alert is raised only once the answer has arrived, so the 5,000 ms are counted from after
    // this step.
    await settle();
    await advance(5000);
    expect(screen.state.dropDownAlert).toBeNull();
  });
});

test.each([
  ['Terms keeps its overlay over the page while the request runs', TERMS, PAGES[1].id, true],
  ['About Us shows no overlay', ABOUT_US, PAGES[0].id, false],
  ['Privacy shows no overlay', PRIVACY, PAGES[2].id, false],
])('%s', async (_case, rules, id, overlay) => {
  const { screen } = openPage(rules, id, ok({ content: '<p>x</p>' }));
  // Read before settling, while the request still runs; afterwards `loading` is false for all
  // three pages and would prove nothing.
  expect(screen.state.loading).toBe(overlay);
  await settle();
  expect(screen.state.loading).toBe(false);
});
