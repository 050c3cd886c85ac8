// Sharing a view as a picture on the phones, from the capture, gallery, file and permission ports.
// iOS: a JPEG at 0.8 attached by its file:// address. Android: a PNG, saved into the photo gallery
// (asking for that right first), read back and attached as a data address of the picture's own
// type: a PNG declared as JPEG is refused or mangled by some apps.
import type {
  FileReader,
  Permissions,
  PhotoGallery,
  PictureShareContent,
  PictureShareOutcome,
  PictureSharing,
  ViewCapture,
} from './ports';

/** What the system share sheet receives: the texts and the picture's address. */
export interface PictureSheetContent {
  title: string;
  message: string;
  subject: string;
  url: string;
  type: string;
}

/** Opens the system share sheet; resolves once it is open, not when the person is done with it. */
export type PictureSheet = (content: PictureSheetContent) => Promise<void>;

export interface PhonePictureParts {
  os: 'ios' | 'android';
  capture: ViewCapture;
  permissions: Permissions;
  gallery: PhotoGallery;
  files: FileReader;
  sheet: PictureSheet;
}

const QUALITY = 0.8;

/** The file's address as the share sheet takes it: "file://" and the path. */
export function fileAddress(uri: string): string {
  return uri.startsWith('file://') ? uri : `file://${uri}`;
}

export function phonePictureSharing(parts: PhonePictureParts): PictureSharing {
  const { os, capture, permissions, gallery, files, sheet } = parts;

  async function shareIos(target: unknown, content: PictureShareContent): Promise<PictureShareOutcome> {
    const file = await capture.capture(target, { format: 'jpg', quality: QUALITY });
    await sheet({ ...texts(content), url: fileAddress(file), type: 'image/jpeg' });
    return 'opened';
  }

  async function shareAndroid(target: unknown, content: PictureShareContent): Promise<PictureShareOutcome> {
    const file = await capture.capture(target, { format: 'png', quality: QUALITY });
    if (!(await permissions.request('storage', content.storageRationale))) return 'refused';
    const saved = await gallery.save(file);
    const base64 = await files.readBase64(saved);
    await sheet({ ...texts(content), url: `data:image/png;base64,${base64}`, type: 'image/png' });
    return 'opened';
  }

  return {
    shareView: async (target, content) => {
      try {
        return await (os === 'ios' ? shareIos(target, content) : shareAndroid(target, content));
      } catch {
        return 'failed';
      }
    },
  };
}

function texts({ title, message, subject }: PictureShareContent) {
  return { title, message, subject };
}
