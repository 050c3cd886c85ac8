// One small interface per platform kind, holding only what the screens use.
// Adapters state `satisfies ThatPort`; tests use the fakes in ./testing.

/** Persistent key-value storage private to the app (all values are text). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Storage for secrets (access token, push token): the keychain or keystore on the phones. */
export type SecureStorage = KeyValueStorage;

export interface Connectivity {
  /** Current state, once; resolves to true when the platform cannot tell. */
  isConnected(): Promise<boolean>;
  /** Reports each change of connectivity; returns the function that stops listening. */
  onChange(listener: (connected: boolean) => void): () => void;
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers: Record<string, string>;
  /** A JSON text, or multipart form data for the one upload. */
  body?: string | FormData;
  /** Set by the transport's time-out so that a hung exchange is abandoned. */
  signal?: AbortSignal;
}

export interface HttpAnswer {
  status: number;
  url: string;
  text(): Promise<string>;
}

/** Fetch-shaped transport; rejects when no answer can be had at all. */
export type HttpTransport = (url: string, request: HttpRequest) => Promise<HttpAnswer>;

/** The five data fields that a Velari push message carries. */
export interface PushData {
  title: string;
  body: string;
  id: string;
  notificationType: string;
  origin: string;
}

export interface PushMessage {
  messageId: string;
  title: string;
  body: string;
  data: PushData;
}

export interface PushMessaging {
  hasPermission(): Promise<boolean>;
  /** Resolves true when granted; rejects or resolves false when refused. */
  requestPermission(): Promise<boolean>;
  /** iOS only: register the device for remote notifications. */
  registerForRemoteNotifications(): Promise<void>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  onDataMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages received while the app is closed; registered once, before the root component. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default';
}

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  data: PushData;
  sound: string;
  channelId: string;
  smallIcon: string;
  color: string;
  priority: 'high' | 'default';
  showInForeground: boolean;
  autoCancel: boolean;
}

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
}

/** Card entry validity as the provider's own card form reports it, field by field. */
export interface CardEntryState {
  numberComplete: boolean;
  expiryComplete: boolean;
  cvcComplete: boolean;
}

export interface ProviderResult<T> {
  ok: boolean;
  value?: T;
  /** The provider's own message when `ok` is false. */
  message?: string;
}

export interface PaymentCards {
  /** Creates a card payment method from the card entry on screen (never from our own fields on the phones). */
  createPaymentMethod(billing: { name: string }): Promise<ProviderResult<{ id: string }>>;
  confirmSetupIntent(
    clientSecret: string,
    paymentMethodId: string,
  ): Promise<ProviderResult<{ status: string }>>;
}

export type SocialProvider = 'facebook' | 'google' | 'twitter';

export interface SocialProfile {
  id: string;
  email: string;
  name: string;
  firstName?: string;
  lastName?: string;
  accessToken: string;
}

export interface SocialSignIn {
  signIn(provider: SocialProvider): Promise<ProviderResult<SocialProfile>>;
  signOut(provider: SocialProvider): Promise<void>;
}

export type CallEvent = { type: 'connected' } | { type: 'disconnected'; callState: string };

export interface VoiceCalls {
  register(accessToken: string): Promise<void>;
  connect(accessToken: string, params: Record<string, string>): Promise<{ disconnect(): void }>;
  onEvent(listener: (event: CallEvent) => void): () => void;
}

export interface DeviceInfo {
  platform: 'ios' | 'android' | 'web';
  /** A unique identifier of this installation (the web build generates one and keeps it). */
  uniqueId(): Promise<string>;
  appVersion: string;
  appAndroidVersion: string;
}

export interface Orientation {
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}

export interface SplashScreen {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export interface PickedPhoto {
  uri: string;
  name: string;
  type: string;
}

export interface PhotoChooser {
  choose(source: 'camera' | 'library'): Promise<PickedPhoto | null>;
}

export type PermissionKind = 'microphone' | 'storage';

export interface Permissions {
  request(kind: PermissionKind, rationale: { title: string; message: string }): Promise<boolean>;
}

export interface ViewCapture {
  /** Captures the view with the given handle into a picture file; yields its address. */
  capture(target: unknown): Promise<string>;
}

export interface PhotoGallery {
  save(fileUri: string): Promise<void>;
}

export interface FileReader {
  readBase64(fileUri: string): Promise<string>;
}

export interface ShareSheet {
  share(content: { title?: string; message?: string; url?: string }): Promise<void>;
  shareTo?(app: string, content: { message?: string; url?: string }): Promise<void>;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
}

export interface Toast {
  show(message: string): void;
}

export interface Links {
  /** Opens an http or https address; other schemes are refused. */
  openWeb(url: string): Promise<void>;
  composeMail(to: string, subject: string): Promise<void>;
  dial(phone: string): Promise<void>;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemAlerts {
  /** `cancelable` false: the alert can only be closed by one of its buttons. */
  show(title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void;
}

export interface BackButton {
  /** The handler returns true when it took the press; returns the function that removes it. */
  onPress(handler: () => boolean): () => void;
}

export interface Fonts {
  loadIconFont(): Promise<void>;
}

/** Every platform service a controller may reach, handed over in the screen context. */
export interface PlatformServices {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  connectivity: Connectivity;
  http: HttpTransport;
  device: DeviceInfo;
  orientation: Orientation;
  splash: SplashScreen;
  fonts: Fonts;
  links: Links;
  alerts: SystemAlerts;
  backButton: BackButton;
  push: PushMessaging;
  notifications: LocalNotifications;
  payments: PaymentCards;
  social: SocialSignIn;
  voice: VoiceCalls;
  photos: PhotoChooser;
  permissions: Permissions;
  capture: ViewCapture;
  gallery: PhotoGallery;
  files: FileReader;
  share: ShareSheet;
  clipboard: Clipboard;
  toast: Toast;
}
