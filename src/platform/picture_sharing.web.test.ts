/*
 * Drives browserPictureSharing with a hand-made PictureBrowser, so no real page, share sheet or
 * download is involved. The options of browser() choose which step is lacking or fails, and the
 * recorded calls show which way the picture went: shared as a file, or downloaded with the
 * invitation copied. Both ways answer "opened"; only a failed drawing answers "failed".
 */
import { browserPictureSharing, PICTURE_FILE_NAME, type PictureBrowser } from './picture_sharing.web';

const CONTENT = {
  title: 'Velari',
  message: 'Download velari \nhttps://store.velari.test/app',
  subject: 'Velari',
  storageRationale: { title: 't', message: 'm' },
};
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

function browser(options: { canShare?: boolean; shareError?: string; drawFails?: boolean } = {}) {
  const calls = { shared: [] as ShareData[], downloaded: [] as File[], copied: [] as string[] };
  // Leaving out `canShare` makes the method itself undefined. `share` is present all the same, but
  // the adapter needs both and so never calls it.
  const page: PictureBrowser = {
    draw: async () => {
      if (options.drawFails) throw new Error('tainted');
      return PNG;
    },
    canShare: options.canShare === undefined ? undefined : () => options.canShare!,
    share: async (data) => {
      calls.shared.push(data);
      // The adapter tells errors apart by `name` alone. The data is recorded before the throw, so
      // a refused share still shows in `shared`.
      if (options.shareError) throw Object.assign(new Error('no'), { name: options.shareError });
    },
    download: (file) => calls.downloaded.push(file),
    copy: async (text) => {
      calls.copied.push(text);
    },
  };
  return { calls, sharing: browserPictureSharing(page) };
}

test('a browser that shares files gets the card as a PNG file with the texts', async () => {
  const { calls, sharing } = browser({ canShare: true });
  await expect(sharing.shareView({}, CONTENT)).resolves.toBe('opened');
  const [data] = calls.shared;
  expect([data.title, data.text]).toEqual(['Velari', CONTENT.message]);
  expect(data.files?.map((file) => [file.name, file.type])).toEqual([[PICTURE_FILE_NAME, 'image/png']]);
  expect(calls.downloaded).toEqual([]);
});

// The first two rows never reach share. The third does, and because NotAllowedError is not
// AbortError, the adapter carries on to the download.
test.each([
  ['has no Web Share', {}],
  ['cannot share files', { canShare: false }],
  ['refuses the share', { canShare: true, shareError: 'NotAllowedError' }],
])('a browser that %s downloads the picture and copies the invitation', async (_case, options) => {
  const { calls, sharing } = browser(options);
  await expect(sharing.shareView({}, CONTENT)).resolves.toBe('opened');
  expect(calls.downloaded.map((file) => [file.name, file.type])).toEqual([[PICTURE_FILE_NAME, 'image/png']]);
  expect(calls.copied).toEqual([CONTENT.message]);
});

test('closing the sheet counts as offered, with no download besides', async () => {
  const { calls, sharing } = browser({ canShare: true, shareError: 'AbortError' });
  await expect(sharing.shareView({}, CONTENT)).resolves.toBe('opened');
  // A download here would hand the person a picture they had just declined to share.
  expect(calls.downloaded).toEqual([]);
});

test('a card that cannot be drawn shares nothing', async () => {
  const { calls, sharing } = browser({ canShare: true, drawFails: true });
  // Drawing comes before any offer, so its failure leaves both lists empty.
  await expect(sharing.shareView({}, CONTENT)).resolves.toBe('failed');
  expect([calls.shared, calls.downloaded]).toEqual([[], []]);
});
