// The phones' photo chooser, share sheet, clipboard and short notice, once per platform, against
// stand-ins for the expo modules and React Native's own share and toast.
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';
import { Alert, Platform, Share, ToastAndroid } from 'react-native';

import { systemClipboard } from './clipboard.native';
import { systemPhotos } from './photos.native';
import { systemShare } from './share.native';
import { systemToast } from './toast.native';

// The two launch functions have no default answer, so a test has to say what was picked, while the
// camera right is granted unless a test changes it.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// React Native's test set-up has no native toast module on Android.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Each app counts as installed until a test changes the answer.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));
jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(async () => true),
  composeAsync: jest.fn(async () => ({ status: 'sent' })),
}));

const ios = Platform.OS === 'ios';
const picker = jest.mocked(ImagePicker);
const linking = jest.mocked(Linking);
const mail = jest.mocked(MailComposer);

const CONTENT = {
  title: 'Velari',
  message: 'Sign up with my code SARAHW25',
  url: 'https://apps.velari.test/app/velari',
  subject: 'Invitation for register on velari',
};

let share: jest.SpyInstance;
// Old calls are cleared before the share spy is put in place. The spy is made anew for each test
// because afterEach restores the real function.
beforeEach(() => {
  jest.clearAllMocks();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' } as never);
});
afterEach(() => share.mockRestore());

describe('photo chooser', () => {
  // Builds a picker answer with one asset; a test overrides just the fields it is about, and the
  // cast spares it the rest of the SDK's type.
  const picked = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
    ({ canceled: false, assets: [{ uri: 'file:///a.jpg', width: 1, height: 1, ...asset }] }) as never;

  test('the camera asks for its right, then takes a photo at full quality', async () => {
    // With fileName null the name comes from the end of the uri: a path ending in cache/ABC.jpg
    // gives ABC.jpg.
    picker.launchCameraAsync.mockResolvedValue(
      picked({ uri: 'file:///cache/ABC.jpg', fileName: null, mimeType: 'image/jpeg' }),
    );
    await expect(systemPhotos.choose('camera')).resolves.toEqual({
      uri: 'file:///cache/ABC.jpg',
      name: 'ABC.jpg',
      type: 'image/jpeg',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));
  });

  // The reported name wins over the one in the uri: beach.png is kept, not 1.png.
  test('the library needs no right and keeps the file name and type it reports', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'file:///x/1.png', fileName: 'beach.png', mimeType: 'image/png' }),
    );
    await expect(systemPhotos.choose('library')).resolves.toMatchObject({
      name: 'beach.png',
      type: 'image/png',
    });
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the camera right refused',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never),
    ],
    [
      'cancelled',
      () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never),
    ],
  ])('%s: no photo', async (_name, arrange) => {
    arrange();
    await expect(systemPhotos.choose('camera')).resolves.toBeNull();
  });
});

describe('share sheet', () => {
  // iOS takes url as its own field. Android's sheet has one text, so the link is joined to the
  // message with a space, and toEqual would fail if a url with a value were sent along.
  test('the system sheet carries the link beside the text on iOS and inside it on Android', async () => {
    await systemShare.share(CONTENT);
    const [content, options] = share.mock.calls[0];
    if (ios) expect(content).toEqual({ title: 'Velari', message: CONTENT.message, url: CONTENT.url });
    else expect(content).toEqual({ title: 'Velari', message: `${CONTENT.message} ${CONTENT.url}` });
    expect(options).toMatchObject({ subject: CONTENT.subject });
  });

  // The bare scheme is asked first, then the full address is opened. Message and link are joined
  // before encoding, so the space between them becomes %20 and the link's own slashes are encoded
  // too.
  test('an installed app is opened at its own share address', async () => {
    await systemShare.shareTo('whatsapp', CONTENT);
    expect(linking.canOpenURL).toHaveBeenCalledWith('whatsapp://');
    expect(linking.openURL).toHaveBeenCalledWith(
      `whatsapp://send?text=${encodeURIComponent(`${CONTENT.message} ${CONTENT.url}`)}`,
    );
    expect(share).not.toHaveBeenCalled();
  });

  test('an app that is not installed hands over to the system sheet', async () => {
    linking.canOpenURL.mockResolvedValue(false);
    await systemShare.shareTo('twitter', CONTENT);
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(share).toHaveBeenCalledTimes(1);
  });

  // Both ways run in one test. The composer is available at first, so the sheet is not used; once
  // it is unavailable the second share goes there, and a count of one covers both calls together.
  test('e-mail goes to the mail composer with the subject, else to the sheet', async () => {
    await systemShare.shareTo('email', CONTENT);
    expect(mail.composeAsync).toHaveBeenCalledWith({
      subject: CONTENT.subject,
      body: `${CONTENT.message} ${CONTENT.url}`,
    });
    mail.isAvailableAsync.mockResolvedValue(false);
    await systemShare.shareTo('email', CONTENT);
    expect(share).toHaveBeenCalledTimes(1);
  });
});

test('the clipboard takes the text as given', async () => {
  await systemClipboard.setText('LASHLOVE20');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('LASHLOVE20');
});

// Both outputs are replaced, so each platform can also prove that the other's way stayed unused.
// The alert gets just the text, which React Native shows as the title with its default button.
test('a short notice is a toast on Android and a one-button alert on iOS', () => {
  const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  systemToast.show('Discount code copied to clipboard');
  if (ios) {
    expect(alert).toHaveBeenCalledWith('Discount code copied to clipboard');
    expect(toast).not.toHaveBeenCalled();
  } else {
    expect(toast).toHaveBeenCalledWith('Discount code copied to clipboard', ToastAndroid.SHORT);
    expect(alert).not.toHaveBeenCalled();
  }
});
