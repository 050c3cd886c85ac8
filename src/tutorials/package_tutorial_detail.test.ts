/*
 * Covers one tutorial opened from a package: who may play it and how it is loaded. The permission
 * comes in as a route parameter and the record through a canned answer, so each can be varied
 * without the other. A play attempt shows its result either in the navigator or in the last alert.
 */
import { fail, ok } from '../kernel/testing/answers';
import { settle } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { PackageTutorialDetailScreen } from './package_tutorial_detail';
import { TUTORIAL_TEXTS } from './texts';
import { SMOKY } from './tutorial_fixtures';
import { tutorialEndpoints } from './tutorials_api';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LOAD = tutorialEndpoints.tutorial;
/**
 * Ties the answer to the request for this one id, and later picks out the same requests for
 * counting.
 */
const AT_SMOKY = { params: { id: SMOKY._id } };

function openTutorial(params: object, record: object = SMOKY) {
  return openScreen(PackageTutorialDetailScreen, {
    signedInAs: 'customer',
    route: 'PackageTutorials',
    params: { tutId: SMOKY._id, ...params },
    answers: [[LOAD, ok({ ...record, country: { symbol: '&#163;' } }), AT_SMOKY]],
  });
}

describe('the play rule', () => {
  // Only the text "1" allows playing; "0", a missing value and any other text lead to the alert.
  test.each([
    ['"1"', { isVideoRun: '1' }, true],
    ['"0"', { isVideoRun: '0' }, false],
    ['absent', {}, false],
    ['something else', { isVideoRun: 'yes' }, false],
  ])('isVideoRun %s', async (_name, params, plays) => {
    // The tutorial's own flags say nothing here: the package's permission decides.
    const t = openTutorial(params, { ...SMOKY, rented: 0, free: false, subscription_id: 'sub-1' });
    // The record has to be there first: `runVideo` returns without a route or an alert while
    // `tutorialList` is null.
    await settle();
    t.screen.runVideo();
    await settle();
    if (plays) expect(t.navigator.current()).toEqual({ route: 'VideoPlay', params: { videoId: SMOKY._id } });
    else {
      expect(t.navigator.current().route).toBe('PackageTutorials');
      expect(t.platform.alerts.last?.title).toBe(TUTORIAL_TEXTS.packages.pleaseRent);
    }
    // No start-of-play request for a package's tutorial.
    expect(t.http.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  test('the permission stays as it came for the life of the screen', async () => {
    const t = openTutorial({ isVideoRun: '0' });
    await settle();
    // The permission is copied into the state when the screen starts, and `runVideo` reads that
    // copy. The new '1' in the parameters therefore changes nothing.
    t.screen.receiveParams({ tutId: SMOKY._id, isVideoRun: '1' });
    t.screen.runVideo();
    expect(t.platform.alerts.last?.title).toBe(TUTORIAL_TEXTS.packages.pleaseRent);
  });
});

describe('loading', () => {
  test('once, under the overlay, with the symbol; a refusal shows its message', async () => {
    const t = openTutorial({ isVideoRun: '1' });
    // Read before `settle`, while the request is still under way; afterwards the overlay is gone
    // again.
    expect(t.screen.state.loading).toBe(true);
    await settle();
    expect(t.screen.state).toMatchObject({ loading: false, countrySymbol: '&#163;' });
    expect(t.screen.state.tutorialList?.title).toBe(SMOKY.title);
    t.screen.onFocus();
    await settle();
    // Still one request after the focus, because the load belongs to `onShow`.
    expect(t.http.sentTo(LOAD, AT_SMOKY)).toHaveLength(1);

    const refused = openTutorial({ isVideoRun: '1' });
    // Replaces the answer after opening but before `settle`, in time for the first load to receive
    // it.
    refused.http.answer(LOAD, fail('Tutorial not found.'), AT_SMOKY);
    await settle();
    expect(refused.screen.state.lines.error).toBe('Tutorial not found.');
  });
});
