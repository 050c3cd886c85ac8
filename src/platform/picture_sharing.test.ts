/*
 * Runs phonePictureSharing for each phone system against fakes that record what they are given, so
 * a test can check both the outcome and what reached every port. A test builds its own set with
 * phone(), sets a failure flag or withdraws the right if it needs to, and only then calls
 * shareView. The Android cases also pin how far the chain of capture, right, save, read and sheet
 * got before it stopped.
 */
import { FakeCapture, FakeFiles, FakeGallery, FakePermissions } from './testing';
import { phonePictureSharing, type PictureSheetContent } from './picture_sharing';

/**
 * The rationale travels with the texts but is meant for the permission question only; the expected
 * sheets below leave it out.
 */
const CONTENT = {
  title: 'Velari',
  message: 'Download velari \nhttps://store.velari.test/app',
  subject: 'Velari',
  storageRationale: {
    title: 'Velari Storage Permission',
    message: 'Velari needs access to your storage so you can save your photos',
  },
};
/**
 * A plain object will do as the view: the sharing code hands the target to the capture port
 * untouched.
 */
const CARD = { card: 'news-1' };

type Phone = ReturnType<typeof phone>;

function phone(os: 'ios' | 'android') {
  const parts = {
    capture: new FakeCapture(),
    permissions: new FakePermissions(),
    gallery: new FakeGallery(),
    files: new FakeFiles(),
    sheets: [] as PictureSheetContent[],
  };
  const sharing = phonePictureSharing({
    os,
    ...parts,
    // Resolves at once, as the port promises for a sheet that is open, so shareView can answer
    // "opened".
    sheet: async (content) => {
      parts.sheets.push(content);
    },
  });
  return { ...parts, sharing };
}

describe('on iOS', () => {
  test('the card as a JPEG at 0.8, attached by its file address, with the texts', async () => {
    const t = phone('ios');
    await expect(t.sharing.shareView(CARD, CONTENT)).resolves.toBe('opened');
    expect(t.capture.taken).toEqual([{ target: CARD, options: { format: 'jpg', quality: 0.8 } }]);
    expect(t.sheets).toEqual([
      {
        title: 'Velari',
        message: CONTENT.message,
        subject: 'Velari',
        url: 'file:///tmp/capture.png',
        type: 'image/jpeg',
      },
    ]);
    // Nothing is saved into the gallery, so no right is asked for.
    expect([t.permissions.requested, t.gallery.saved]).toEqual([[], []]);
  });

  test('a failed capture shares nothing', async () => {
    const t = phone('ios');
    // The rejected capture is turned into "failed" by shareView, which awaits the platform's route
    // inside its try block.
    t.capture.fail = true;
    await expect(t.sharing.shareView(CARD, CONTENT)).resolves.toBe('failed');
    expect(t.sheets).toEqual([]);
  });
});

describe('on Android', () => {
  test('a PNG saved into the gallery, read back and attached as a PNG data address', async () => {
    const t = phone('android');
    await expect(t.sharing.shareView(CARD, CONTENT)).resolves.toBe('opened');
    expect(t.capture.taken[0].options).toEqual({ format: 'png', quality: 0.8 });
    expect(t.permissions.requested).toEqual(['storage']);
    expect(t.permissions.rationales).toEqual([CONTENT.storageRationale]);
    expect(t.gallery.saved).toEqual(['/tmp/capture.png']);
    // The picture is read from the address the gallery returned, not from the temporary capture.
    expect(t.files.read).toEqual(['file:///gallery/velari.png']);
    expect(t.sheets).toEqual([
      {
        title: 'Velari',
        message: CONTENT.message,
        subject: 'Velari',
        url: 'data:image/png;base64,iVBORw0KGgo=',
        type: 'image/png',
      },
    ]);
  });

  // Each row breaks one step; the last column is what the gallery holds by then. A refused right
  // stops the work before saving, so nothing is there, while a failed read comes after saving and
  // leaves /tmp/capture.png recorded.
  test.each([
    ['the capture fails', 'failed', (t: Phone): unknown => (t.capture.fail = true), []],
    ['the right is refused', 'refused', (t: Phone): unknown => (t.permissions.granted = false), []],
    ['saving into the gallery fails', 'failed', (t: Phone): unknown => (t.gallery.fail = true), []],
    [
      'the saved picture cannot be read back',
      'failed',
      (t: Phone): unknown => (t.files.fail = true),
      ['/tmp/capture.png'],
    ],
  ] as const)('%s: %s, nothing is shared', async (_case, outcome, arrange, saved) => {
    const t = phone('android');
    arrange(t);
    await expect(t.sharing.shareView(CARD, CONTENT)).resolves.toBe(outcome);
    expect(t.sheets).toEqual([]);
    expect(t.gallery.saved).toEqual(saved);
  });
});
