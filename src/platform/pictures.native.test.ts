// The phone adapters of picture sharing, once per platform, against stand-ins of the libraries.
import * as MediaLibrary from 'expo-media-library';
import { Alert, Platform } from 'react-native';
import RNShare from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { viewShotCapture } from './capture.native';
import { fileSystemReader } from './files.native';
import { mediaLibraryGallery } from './gallery.native';
import { systemPermissions } from './permissions.native';
import { systemPictureSheet } from './picture_sheet.native';
import { createPlatformServices } from './services.native';

/**
 * Expected values branch on this, since the same tests run under either platform.
 */
const ios = Platform.OS === 'ios';
const RATIONALE = {
  title: 'Velari Storage Permission',
  message: 'Velari needs access to your storage so you can save your photos',
};

// Clears the recorded calls, so that `mock.calls[0]` is the current test's own, but keeps mocked
// answers: a test that depends on a permission answer has to set it itself.
beforeEach(() => jest.clearAllMocks());

test('the capture is a temporary file of the asked format and quality', async () => {
  await expect(viewShotCapture.capture('card', { format: 'png', quality: 0.8 })).resolves.toBe(
    '/cache/ReactNative-snapshot.png',
  );
  expect(captureRef).toHaveBeenCalledWith('card', { format: 'png', quality: 0.8, result: 'tmpfile' });
});

test('the gallery keeps a copy and yields its address, which is read back as Base64', async () => {
  const saved = await mediaLibraryGallery.save('/cache/card.png');
  expect(MediaLibrary.Asset.create).toHaveBeenCalledWith('/cache/card.png');
  // The address that save returned goes straight into the reader, the same hand-over the Android
  // route makes.
  await expect(fileSystemReader.readBase64(saved)).resolves.toBe('iVBORw0KGgo=');
});

test('the sheet is opened with the texts and the picture, and not waited for', async () => {
  // This promise never settles. If the adapter awaited the library, the call below would hang
  // until the test timed out.
  jest.mocked(RNShare.open).mockReturnValueOnce(new Promise(() => {}));
  const content = {
    title: 'Velari',
    message: 'Download velari \nx',
    subject: 'Velari',
    url: 'data:image/png;base64,AA',
    type: 'image/png',
  };
  await systemPictureSheet(content);
  expect(RNShare.open).toHaveBeenCalledWith({ ...content, failOnCancel: false });
});

describe(`the right to save into the gallery on ${Platform.OS}`, () => {
  const alert = jest.spyOn(Alert, 'alert');
  // Presses the first button at once. The rationale resolves only when the alert is answered or
  // dismissed, so without this the rows that show it would never finish.
  beforeEach(() => alert.mockImplementation((_title, _message, buttons) => buttons?.[0].onPress?.()));

  // In the first and last rows the mocked answer is the opposite of the result, which shows that
  // the question was not put: a right already held gives true, and one that may no longer be asked
  // for gives false.
  test.each([
    // held, may ask again, answer, rationale and question shown, result
    [true, true, false, false, true],
    [false, true, true, true, true],
    [false, true, false, true, false],
    [false, false, true, false, false],
  ])('held %s, may ask %s, answer %s', async (held, canAskAgain, answer, asked, result) => {
    jest.mocked(MediaLibrary.getPermissionsAsync).mockResolvedValue({ granted: held, canAskAgain } as never);
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue({ granted: answer } as never);
    // iOS gives true in every row, because the adapter returns before it consults the gallery
    // library.
    await expect(systemPermissions.request('storage', RATIONALE)).resolves.toBe(ios ? true : result);
    const shown = !ios && asked;
    expect(alert).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) expect(alert.mock.calls[0].slice(0, 2)).toEqual([RATIONALE.title, RATIONALE.message]);
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The `true` asks for the right to save only, without reading the gallery.
    if (shown) expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
  });
});

test(`the composition shares pictures the ${Platform.OS} way`, async () => {
  // The right is already held, so the Android route goes on to save without an alert. The table
  // above may have left a refusal behind.
  jest
    .mocked(MediaLibrary.getPermissionsAsync)
    .mockResolvedValue({ granted: true, canAskAgain: true } as never);
  const services = createPlatformServices(null);
  await services.pictures.shareView('card', {
    title: 'Velari',
    message: 'Download velari \nx',
    subject: 'Velari',
    storageRationale: RATIONALE,
  });
  const { format } = jest.mocked(captureRef).mock.calls[0][1] as { format: string };
  expect(format).toBe(ios ? 'jpg' : 'png');
  const { url } = jest.mocked(RNShare.open).mock.calls[0][0];
  expect(url).toMatch(ios ? /^file:\/\/\/cache\// : /^data:image\/png;base64,/);
});
