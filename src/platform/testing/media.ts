import type {
  FileReader,
  PermissionKind,
  Permissions,
  PhotoChooser,
  PhotoGallery,
  PickedPhoto,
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
    this.requested.push(kind);
    this.rationales.push(rationale);
    return this.granted;
  }
}

export class FakeCapture implements ViewCapture {
  uri = 'file:///capture.png';
  fail = false;
  captures = 0;

  async capture(): Promise<string> {
    this.captures++;
    if (this.fail) throw new Error('capture failed');
    return this.uri;
  }
}

export class FakeGallery implements PhotoGallery {
  readonly saved: string[] = [];
  fail = false;

  async save(fileUri: string): Promise<void> {
    if (this.fail) throw new Error('saving to the gallery failed');
    this.saved.push(fileUri);
  }
}

export class FakeFiles implements FileReader {
  base64 = 'iVBORw0KGgo=';
  fail = false;
  readonly read: string[] = [];

  async readBase64(fileUri: string): Promise<string> {
    this.read.push(fileUri);
    if (this.fail) throw new Error('reading the file failed');
    return this.base64;
  }
}
