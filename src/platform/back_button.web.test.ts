/** @jest-environment node */
import { browserBackButton, OWN_MOVE_WINDOW_MS, type HistoryWindow } from './back_button.web';

/** A window whose history reports each move with `popstate` on the next turn, as a browser does. */
function fakeWindow() {
  const target = new EventTarget();
  const popstate = (): void => void setTimeout(() => target.dispatchEvent(new Event('popstate')), 0);
  // The browser's own moves, kept apart from the page's history, which the adapter wraps.
  const browser = { go: jest.fn(popstate), back: jest.fn(popstate), forward: jest.fn(popstate) };
  const page = Object.assign(target, { history: { ...browser } }) as unknown as HistoryWindow;
  return { page, browser, personPressesBack: () => target.dispatchEvent(new Event('popstate')) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the browser's back is the device's: the newest handler first, one listener while any is installed", () => {
  const { page, personPressesBack } = fakeWindow();
  const back = browserBackButton(page);
  const add = jest.spyOn(page, 'addEventListener');
  const remove = jest.spyOn(page, 'removeEventListener');
  const seen: string[] = [];
  const removeOld = back.onPress(() => {
    seen.push('old');
    return true;
  });
  const removeNew = back.onPress(() => {
    seen.push('new');
    return false;
  });
  personPressesBack();
  expect(seen).toEqual(['new', 'old']);
  expect(add).toHaveBeenCalledTimes(1);

  removeNew();
  removeOld();
  removeOld();
  expect(remove).toHaveBeenCalledTimes(1);
  personPressesBack();
  expect(seen).toEqual(['new', 'old']);
});

// The navigation container steps back through the history itself when the app returns to the side
// menu; taken for the person's back, that move sent the app home over the side-menu choice.
test.each([
  ['go(-4)', (h: History) => h.go(-4)],
  ['back()', (h: History) => h.back()],
  ['forward()', (h: History) => h.forward()],
])("the page's own %s is not a press of the back button; the person's next one is", (_, move) => {
  const { page, personPressesBack } = fakeWindow();
  const presses = jest.fn(() => true);
  browserBackButton(page).onPress(presses);

  move(page.history as History);
  jest.runOnlyPendingTimers();
  expect(presses).not.toHaveBeenCalled();

  personPressesBack();
  expect(presses).toHaveBeenCalledTimes(1);
});

test('a move the browser could not make does not swallow a later press', () => {
  const { page, browser, personPressesBack } = fakeWindow();
  const presses = jest.fn(() => true);
  browserBackButton(page).onPress(presses);
  browser.go.mockImplementationOnce(() => {});

  page.history.go(-9);
  jest.advanceTimersByTime(OWN_MOVE_WINDOW_MS);
  personPressesBack();
  expect(presses).toHaveBeenCalledTimes(1);
});

test('a move of zero steps reloads and is not counted', () => {
  const { page, browser, personPressesBack } = fakeWindow();
  const presses = jest.fn(() => true);
  browserBackButton(page).onPress(presses);
  browser.go.mockImplementationOnce(() => {});
  page.history.go(0);
  personPressesBack();
  expect(presses).toHaveBeenCalledTimes(1);
});
