import { mailtoAddress, telAddress, webAddress } from '../link_addresses';
import type {
  BackButton,
  Clipboard,
  DeviceInfo,
  Fonts,
  Links,
  Orientation,
  ShareContent,
  ShareSheet,
  ShareTarget,
  SplashScreen,
  Toast,
} from '../ports';

const failed = (what: string) => new Error(`${what} failed`);

/** Device information of an iPhone build at version "3"; `failId` makes the id unreadable. */
export class FakeDevice implements DeviceInfo {
  platform: DeviceInfo['platform'] = 'ios';
  appVersion = '3';
  appAndroidVersion = '3';
  id = 'device-1';
  failId = false;

  async uniqueId(): Promise<string> {
    if (this.failId) throw failed('device id');
    return this.id;
  }
}

export class FakeOrientation implements Orientation {
  readonly calls: ('lockPortrait' | 'lockLandscape' | 'unlock')[] = [];
  /** The lock the screen stands in once every finished call has taken effect. */
  current: 'portrait' | 'landscape' | 'free' = 'portrait';
  /** While set, a landscape lock takes effect only when `finishLandscape` is called (a slow device). */
  slowLandscape = false;
  private pendingLandscape: (() => void)[] = [];

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
    this.current = 'portrait';
  }

  async lockLandscape(): Promise<void> {
    this.calls.push('lockLandscape');
    if (this.slowLandscape) await new Promise<void>((done) => this.pendingLandscape.push(done));
    this.current = 'landscape';
  }

  finishLandscape(): void {
    this.pendingLandscape.splice(0).forEach((done) => done());
  }

  async unlock(): Promise<void> {
    this.calls.push('unlock');
    this.current = 'free';
  }
}

export class FakeSplash implements SplashScreen {
  readonly calls: ('preventAutoHide' | 'hide')[] = [];

  async preventAutoHide(): Promise<void> {
    this.calls.push('preventAutoHide');
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
  }
}

export class FakeFonts implements Fonts {
  loads = 0;
  fail = false;

  async loadIconFont(): Promise<void> {
    this.loads++;
    if (this.fail) throw failed('font load');
  }
}

/** Records the addresses handed to the system, built and refused as the real adapters do. */
export class FakeLinks implements Links {
  readonly opened: string[] = [];
  fail = false;

  async openWeb(url: string): Promise<void> {
    this.open(webAddress(url));
  }

  async composeMail(to: string, subject: string): Promise<void> {
    this.open(mailtoAddress(to, subject));
  }

  async dial(phone: string): Promise<void> {
    this.open(telAddress(phone));
  }

  private open(address: string): void {
    if (this.fail) throw failed(`opening ${address}`);
    this.opened.push(address);
  }
}

/** `press()` is the device's back button: the newest handler goes first, until one takes it. */
export class FakeBackButton implements BackButton {
  private handlers: (() => boolean)[] = [];

  onPress(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((candidate) => candidate !== handler);
    };
  }

  /** Whether a handler took the press (false: the system would close the app). */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }

  get handlerCount(): number {
    return this.handlers.length;
  }
}

type Shared = ShareContent & { app?: ShareTarget };

/** Every share, in order; a direct share records its target as `app`. */
export class FakeShare implements ShareSheet {
  readonly shared: Shared[] = [];
  fail = false;

  async share(content: ShareContent): Promise<void> {
    if (this.fail) throw failed('share');
    this.shared.push(content);
  }

  async shareTo(app: ShareTarget, content: ShareContent): Promise<void> {
    if (this.fail) throw failed('share');
    this.shared.push({ ...content, app });
  }
}

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  fail = false;

  async setText(text: string): Promise<void> {
    if (this.fail) throw failed('clipboard');
    this.text = text;
  }
}

export class FakeToast implements Toast {
  readonly shown: string[] = [];

  show(message: string): void {
    this.shown.push(message);
  }
}
