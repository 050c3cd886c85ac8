// Obtains the device's push token. One routine with options for the screens that repeat it with
// small differences (start-up, registration and logout, login, the side-menu header's re-sync).
import type { ScreenContext } from '../kernel/screen';

export type PushTokenVariant = 'startup' | 'keep' | 'login' | 'resync';

export interface PushTokenOptions {
  variant: PushTokenVariant;
  /** Called once the permission question has been answered (the side-menu header waits for it). */
  onPermissionChecked?: () => void;
}

/** A push token the service holds counts as none when absent, null, empty or the text "null". */
export function holdsNoPushToken(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

type Ctx = Pick<ScreenContext, 'platform' | 'session'>;

/**
 * Yields the token a screen keeps in its `tokenFcm` ("keep" and "login") or sends on ("resync"), or
 * undefined. Never rejects: a refused permission or a messaging failure stops it silently.
 */
export async function pushTokenRoutine(ctx: Ctx, options: PushTokenOptions): Promise<string | undefined> {
  const { push, device } = ctx.platform;
  let granted: boolean;
  try {
    granted = await push.hasPermission();
    if (granted && options.variant === 'login' && device.platform === 'ios') {
      await push.registerForRemoteNotifications();
    }
    if (!granted) granted = await push.requestPermission();
  } catch {
    granted = false;
  }
  options.onPermissionChecked?.();
  if (!granted) return undefined;
  try {
    switch (options.variant) {
      case 'login':
        return await freshToken(ctx);
      case 'resync':
        // The side menu sends it on when the service holds none (it asks with its own session).
        return await ctx.platform.push.getToken();
      default:
        return await storedOrNewToken(ctx, options.variant === 'keep');
    }
  } catch {
    return undefined;
  }
}

async function storedOrNewToken(ctx: Ctx, keep: boolean): Promise<string | undefined> {
  const stored = await ctx.session.get('fcmToken');
  if (stored) return keep ? stored : undefined;
  const token = await ctx.platform.push.getToken();
  if (token) await ctx.session.set('fcmToken', token);
  return keep ? token : undefined;
}

async function freshToken(ctx: Ctx): Promise<string> {
  const { push } = ctx.platform;
  await push.deleteToken();
  const first = await push.getToken();
  if (first) return first;
  const second = await push.getToken();
  if (second) await ctx.session.set('fcmToken', second);
  return second;
}
