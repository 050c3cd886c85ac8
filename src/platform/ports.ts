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

/** A card typed into our own fields: only the web build, whose stand-in provider takes it. */
export interface CardDetails {
  /** Digits only. */
  number: string;
  cvc: string;
  expMonth: number;
  /** As typed: two digits. */
  expYear: number;
}

/** The provider's answer to a confirmed setup intent. */
export interface ConfirmedSetup {
  status: string;
  /** The setup intent's id, and the payment method it saved (the one sent, unless the provider says otherwise). */
  setupIntentId?: string;
  paymentMethodId?: string;
}

/** An exchange with an outside service through the app's response rules (`ApiClient.fetchJson`). */
export type OutsideExchange = (
  url: string,
  request: { method?: HttpRequest['method']; headers?: Record<string, string>; body?: object | string },
) => Promise<{ status: number; body: unknown }>;

export interface PaymentCards {
  /**
   * Who takes the card: "provider", the provider's own card form (the phones: card data never passes
   * through our code); "own", our own fields (the web build's stand-in). Absent counts as "own".
   */
  readonly cardEntry?: 'provider' | 'own';
  /**
   * Creates a card payment method: on the phones from the provider's card form on screen, on the web
   * build from `card`. The name on card is required by the form but sent nowhere.
   */
  createPaymentMethod(billing: { name: string }, card?: CardDetails): Promise<ProviderResult<{ id: string }>>;
  /**
   * Confirms the setup intent, with the bank's own check when the card's bank asks for one (the
   * phones' SDK shows it; the web build opens the bank's page): the status is the one after it.
   */
  confirmSetupIntent(clientSecret: string, paymentMethodId: string): Promise<ProviderResult<ConfirmedSetup>>;
  /** The composition hands the web build's stand-in the app's exchange, so the response rules see it. */
  connect?(exchange: OutsideExchange): void;
}

export type SocialProvider = 'facebook' | 'google' | 'twitter' | 'apple';

/** The Google user a sign-in gives, with Google's id token (its signed proof; empty if none came). */
export interface GoogleUser {
  idToken: string;
  id: string;
  email: string;
  givenName: string | null;
  familyName: string | null;
  /** A picture address, or null. */
  photo: string | null;
}

/** What the Graph node `me` gives; a failed request gives none of it. */
export interface FacebookProfile {
  id?: string;
  name?: string;
  email?: string;
}

/**
 * A Facebook Login: an access token (Android, and the web build's stand-in), or on iOS the
 * Limited Login token, a signed token that reads no Graph node. Either is the sign-in's proof.
 */
export type FacebookLogin = { accessToken: string } | { authenticationToken: string };

/** The Google client ids: Google's id token is made out to the web one, which the service checks. */
export interface GoogleClientIds {
  iosClientId: string;
  webClientId: string;
}

/**
 * A Sign in with Apple credential. Apple gives the name and the e-mail address (the person's own,
 * or a private relay address) only the first time the person signs in to the app; later sign-ins
 * give the user id alone. The identity token is Apple's signed proof of the sign-in.
 */
export interface AppleCredential {
  user: string;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  identityToken: string;
}

/**
 * The providers' own steps, each as the screens call it. A sign-in the person cancelled or
 * that failed answers `ok` false; signing out never rejects.
 */
export interface SocialSignIn {
  configureGoogle(ids: GoogleClientIds): void;
  isSignedInWithGoogle(): Promise<boolean>;
  /** Play Services checked, then the Google sign-in. */
  signInWithGoogle(): Promise<ProviderResult<GoogleUser>>;
  /** Facebook Login with "public_profile", then the current token. */
  signInWithFacebook(): Promise<ProviderResult<FacebookLogin>>;
  /** The Graph node `me` with `id,name,email` (on iOS, the Limited Login profile). */
  facebookProfile(login: FacebookLogin): Promise<FacebookProfile>;
  /**
   * Twitter's page, where the person lets the app use their account for a request token the service
   * asked for; answers the verifier that the service exchanges for the access token.
   */
  authorizeTwitter(requestToken: string): Promise<ProviderResult<{ oauthVerifier: string }>>;
  /** Sign in with Apple, asking for the name and the e-mail address (iOS and the web build only). */
  signInWithApple(): Promise<ProviderResult<AppleCredential>>;
  /** Google: access revoked, then signed out; Facebook and Twitter: logged out; Apple keeps none. */
  signOut(provider: SocialProvider): Promise<void>;
}

/**
 * The "Sign in with Apple" button (a component, src/platform/apple_button, beside
 * `offersAppleSignIn`): Apple's own on iOS, our black one on the web; Android offers none.
 */
export interface AppleButtonProps {
  /** What the web build's button says ("Sign in with Apple"); the iOS button says it itself. */
  label: string;
  onPress(): void;
  disabled: boolean;
}

/** Each event names its call, so that a call screen acts only on the call it placed. */
export type CallEvent =
  { type: 'connected'; callId: string } | { type: 'disconnected'; callId: string; callState: string };

export interface ActiveCall {
  id: string;
  disconnect(): void;
}

export interface VoiceCalls {
  register(accessToken: string): Promise<void>;
  connect(accessToken: string, params: Record<string, string>): Promise<ActiveCall>;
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
  /** The video player holds the screen in landscape while it is shown. */
  lockLandscape(): Promise<void>;
  unlock(): Promise<void>;
}

/**
 * The video player (a component, src/platform/video_player): streams the address with its own
 * controls (play and pause, position, volume, full screen), keyboard-operable on the web. The app
 * sets no start position, looping or end action.
 */
export interface VideoPlayerProps {
  /** The video's address; null draws the player without a video. */
  source: string | null;
  accessibilityLabel: string;
}

export interface SplashScreen {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export interface PickedPhoto {
  /** What a picture shows it by: a file address on the phones, an object address on the web. */
  uri: string;
  name: string;
  type: string;
  /** The web build's file, sent as it is; the phones send the file at `uri`. */
  file?: Blob;
}

export interface PhotoChooser {
  choose(source: 'camera' | 'library'): Promise<PickedPhoto | null>;
}

export type PermissionKind = 'microphone' | 'storage';

export interface Permissions {
  request(kind: PermissionKind, rationale: { title: string; message: string }): Promise<boolean>;
}

export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1. */
  quality: number;
}

export interface ViewCapture {
  /** Captures the view with the given handle into a temporary picture file; yields its address. */
  capture(target: unknown, options: CaptureOptions): Promise<string>;
}

export interface PhotoGallery {
  /** Adds the picture to the device's photo gallery; yields the address of the saved copy. */
  save(fileUri: string): Promise<string>;
}

export interface FileReader {
  readBase64(fileUri: string): Promise<string>;
}

/** Text and a link to share; `subject` is used where the target has one (e-mail). */
export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
  subject?: string;
}

/** The apps a text and a link can be shared to directly. */
export type ShareTarget = 'twitter' | 'facebook' | 'whatsapp' | 'email' | 'pinterest';

export interface ShareSheet {
  /** The system share sheet (the web build: the browser's, else the text is copied). */
  share(content: ShareContent): Promise<void>;
  /** Straight to one app when it is there; the system share sheet otherwise. */
  shareTo(target: ShareTarget, content: ShareContent): Promise<void>;
}

/** What goes with a picture into the share sheet. */
export interface PictureShareContent {
  title: string;
  /** The invitation, with the store listing's address. */
  message: string;
  subject: string;
  /** Shown where the platform asks for the right to save into the photo gallery. */
  storageRationale: { title: string; message: string };
}

/** "opened": the share sheet (or the web's download) took the picture; "refused": no right to save it. */
export type PictureShareOutcome = 'opened' | 'refused' | 'failed';

export interface PictureSharing {
  /** Captures the view with the given handle as a picture and offers it for sharing. */
  shareView(target: unknown, content: PictureShareContent): Promise<PictureShareOutcome>;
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

/** An appointment for the device calendar; `start` and `end` carry the wall-clock times to show. */
export interface CalendarEvent {
  title: string;
  start: Date;
  end: Date;
  location: string;
}

export interface Calendar {
  /** Hands the event to the person's calendar (the system's event form, or a calendar file). */
  addEvent(event: CalendarEvent): Promise<void>;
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
  pictures: PictureSharing;
  clipboard: Clipboard;
  toast: Toast;
  calendar: Calendar;
}
