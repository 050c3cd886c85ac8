/** @jest-environment node */
import { browserBackButton } from './back_button.web';

test("the browser's back is the device's: the newest handler first, one listener while any is installed", () => {
  const target = new EventTarget();
  const add = jest.spyOn(target, 'addEventListener');
  const remove = jest.spyOn(target, 'removeEventListener');
  const back = browserBackButton(target as never);
  const seen: string[] = [];
  const removeOld = back.onPress(() => {
    seen.push('old');
    return true;
  });
  const removeNew = back.onPress(() => {
    seen.push('new');
    return false;
  });
  target.dispatchEvent(new Event('popstate'));
  expect(seen).toEqual(['new', 'old']);
  expect(add).toHaveBeenCalledTimes(1);

  removeNew();
  removeOld();
  removeOld();
  expect(remove).toHaveBeenCalledTimes(1);
  target.dispatchEvent(new Event('popstate'));
  expect(seen).toEqual(['new', 'old']);
});
