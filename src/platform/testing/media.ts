/*
 * Answers photo, permission, capture, gallery, sharing and file calls from plain fields instead of
 * a device. A test sets the answer or the failure first, runs the code under test, then reads the
 * arrays in which the fakes logged their arguments. The fakes share no state with one another.
 */
import type {
  CaptureOptions,
  FileReader,
  PermissionKind,
  Permissions,
  PhotoChooser,
  PhotoGallery,
  PickedPhoto,
  PictureShareContent,
  PictureShareOutcome,
  PictureSharing,
  ViewCapture,
} from '../ports';

/** The photo chooser hands out `next` (null: the person cancelled). */
export class FakePhotos implements PhotoChooser {
  next: PickedPhoto | null = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
  readonly sources: ('camera' | 'library')[] = [];

  async choose(source: 'camera' | 'library'): Promise<PickedPhoto | null> {
    this.sources.push(source);
    return this.next;
  }
}

export class FakePermissions implements Permissions {
  granted = true;
  readonly requested: PermissionKind[] = [];
  /** The title and text each request showed. */
  readonly rationales: { title: string; message: string }[] = [];

  async request(kind: PermissionKind, rationale: { title: string; message: string }): Promise<boolean> {
    // Both arrays grow together, so the same index in `requested` and `rationales` is the same
    // request.
    this.requested.push(kind);
    this.rationales.push(rationale);
    // One flag answers for all kinds of permission.
    return this.granted;
  }
}

export class FakeCapture implements ViewCapture {
  uri = '/tmp/capture.png';
  fail = false;
  captures = 0;
  /** The view and the options of each capture. */
  readonly taken: { target: unknown; options: CaptureOptions }[] = [];

  async capture(target: unknown, options: CaptureOptions): Promise<string> {
    // Counted and logged before the failure check, so a capture that throws still shows up in
    // both.
    this.captures++;
    this.taken.push({ target, options });
    if (this.fail) throw new Error('capture failed');
    return this.uri;
  }
}

export class FakeGallery implements PhotoGallery {
  readonly saved: string[] = [];
  /** The address of the gallery's copy. */
  savedUri = 'file:///gallery/velari.png';
  fail = false;

  async save(fileUri: string): Promise<string> {
    // Checked before logging, unlike in `FakeCapture`: `saved` lists only the files that were
    // saved.
    if (this.fail) throw new Error('saving to the gallery failed');
    this.saved.push(fileUri);
    return this.savedUri;
  }
}

/** Shares nothing; answers `outcome` and keeps what it was asked to share. */
export class FakePictureSharing implements PictureSharing {
  outcome: PictureShareOutcome = 'opened';
  readonly shared: { target: unknown; content: PictureShareContent }[] = [];
  /** Set to hold the answer until `finish` is called. */
  hold = false;
  private pending: (() => void) | null = null;

  async shareView(target: unknown, content: PictureShareContent): Promise<PictureShareOutcome> {
    this.shared.push({ target, content });
    // The request is already logged while the answer waits. `pending` has room for one resolver,
    // so hold one share at a time.
    if (this.hold) await new Promise<void>((resolve) => (this.pending = resolve));
    // Read after the wait, so a test can still change `outcome` before it calls `finish`.
    return this.outcome;
  }

  finish(): void {
    // Does nothing when no share is waiting.
    this.pending?.();
    this.pending = null;
  }
}

export class FakeFiles implements FileReader {
  base64 = 'iVBORw0KGgo=';
  fail = false;
  readonly read: string[] = [];

  async readBase64(fileUri: string): Promise<string> {
    // Logged first, so a read that fails is listed too.
    this.read.push(fileUri);
    if (this.fail) throw new Error('reading the file failed');
    return this.base64;
  }
}
