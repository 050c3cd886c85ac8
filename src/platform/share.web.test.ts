/** @jest-environment node */
// The web build's share sheet and photo chooser, on fake windows.
import { browserPhotos, type FileInputDocument } from './photos.web';
import { FakeClipboard, FakeToast } from './testing';
import { browserShare, LINK_COPIED, type ShareWindow } from './share.web';

/**
 * The ampersand in the message and the query in the link make missing encoding show up: left raw,
 * & would end the text parameter early; encoded it is %26.
 */
const CONTENT = {
  title: 'Velari',
  message: 'Sign up with my code SARAHW25 & save',
  url: 'https://play.velari.test/store/apps/details?id=com.velari.customer',
  subject: 'Invitation for register on velari',
};

/**
 * Leaving share out stands for a browser without a sheet. The window is passed in as the third
 * argument because the node environment has no global window to fall back on, and the fakes record
 * what was opened, copied and shown.
 */
function shareWindow(share?: ShareWindow['navigator']['share']) {
  const opened: string[] = [];
  const win: ShareWindow = {
    navigator: { share },
    open: (url) => void opened.push(url),
    location: { href: '' },
  };
  const clipboard = new FakeClipboard();
  const toast = new FakeToast();
  return { win, opened, clipboard, toast, sheet: browserShare(clipboard, toast, win) };
}

describe('the share sheet', () => {
  test("the browser's own sheet gets the title, text and link", async () => {
    const share = jest.fn(async () => {});
    const t = shareWindow(share);
    await t.sheet.share(CONTENT);
    expect(share).toHaveBeenCalledWith({ title: 'Velari', text: CONTENT.message, url: CONTENT.url });
    expect(t.clipboard.text).toBeNull();
  });

  test('a sheet the person closed is left at that', async () => {
    // A closed sheet is told by the error's name, not its message, so AbortError ends the call
    // without copying or a notice.
    const t = shareWindow(async () => {
      throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    });
    await t.sheet.share(CONTENT);
    expect([t.clipboard.text, t.toast.shown]).toEqual([null, []]);
  });

  // Both rows reach the same copying step: without a sheet it is reached directly, and with an
  // error other than AbortError the catch lets the call run on to it.
  test.each([
    ['no share sheet', undefined],
    [
      'a refused share sheet',
      async () => {
        throw Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });
      },
    ],
  ])('%s: the text and link are copied and a notice says so', async (_name, share) => {
    const t = shareWindow(share);
    await t.sheet.share(CONTENT);
    expect(t.clipboard.text).toBe(`${CONTENT.message} ${CONTENT.url}`);
    expect(t.toast.shown).toEqual([LINK_COPIED]);
  });

  // Twitter takes text and link as separate parameters, while WhatsApp takes one text, so there an
  // encoded space, %20, stands before the link. The Facebook and Pinterest patterns check the link
  // alone and leave the text after it open.
  test.each([
    ['twitter', /^https:\/\/twitter\.com\/intent\/tweet\?text=Sign%20up.*%26%20save&url=https%3A%2F%2Fplay/],
    ['facebook', /^https:\/\/www\.facebook\.com\/sharer\/sharer\.php\?u=https%3A%2F%2Fplay/],
    ['whatsapp', /^https:\/\/wa\.me\/\?text=Sign%20up.*%20https%3A%2F%2Fplay/],
    ['pinterest', /^https:\/\/www\.pinterest\.com\/pin\/create\/button\/\?url=https%3A%2F%2Fplay/],
  ] as const)('%s opens its share page in a new tab, every value encoded', async (target, address) => {
    const t = shareWindow();
    await t.sheet.shareTo(target, CONTENT);
    expect(t.opened).toEqual([expect.stringMatching(address)]);
  });

  test('e-mail opens the mail handler with the subject and the text', async () => {
    const t = shareWindow();
    await t.sheet.shareTo('email', CONTENT);
    expect(t.win.location.href).toBe(
      `mailto:?subject=${encodeURIComponent(CONTENT.subject)}&body=${encodeURIComponent(`${CONTENT.message} ${CONTENT.url}`)}`,
    );
  });
});

describe('the photo chooser', () => {
  // A real EventTarget with the input's fields added, so the chooser can listen on it and a test
  // can fire change or cancel by hand. Attributes are recorded because capture is set through
  // setAttribute.
  function fileInput() {
    const input = Object.assign(new EventTarget(), {
      type: '',
      accept: '',
      files: null as File[] | null,
      attributes: {} as Record<string, string>,
      setAttribute(name: string, value: string) {
        this.attributes[name] = value;
      },
      click: jest.fn(),
    });
    const doc = { createElement: () => input } as unknown as FileInputDocument;
    return { input, chooser: browserPhotos(doc, { createObjectURL: () => 'blob:http://127.0.0.1/7' }) };
  }

  test('a chosen file is handed over with its name, type and an address to show it by', async () => {
    const { input, chooser } = fileInput();
    // The promise stays open until the input reports an event, so awaiting it here would hang; the
    // file is put in place and change is fired first.
    const chosen = chooser.choose('library');
    expect(input.click).toHaveBeenCalled();
    expect([input.type, input.accept, input.attributes.capture]).toEqual([
      'file',
      'image/jpeg,image/png',
      undefined,
    ]);
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg', { type: 'image/jpeg' });
    input.files = [file];
    input.dispatchEvent(new Event('change'));
    await expect(chosen).resolves.toEqual({
      uri: 'blob:http://127.0.0.1/7',
      name: 'me.jpg',
      type: 'image/jpeg',
      file,
    });
  });

  test('"Take a photo" asks for the camera; a cancel hands over nothing', async () => {
    const { input, chooser } = fileInput();
    const chosen = chooser.choose('camera');
    expect(input.attributes.capture).toBe('user');
    input.dispatchEvent(new Event('cancel'));
    await expect(chosen).resolves.toBeNull();
  });
});
