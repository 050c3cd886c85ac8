// The phones' composition root and the smaller adapters, once per platform, against the SDKs' own
// jest mocks (async storage, connectivity, payment provider) and stand-ins for the expo modules.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as Stripe from '@stripe/stripe-react-native';
import * as Application from 'expo-application';
import * as CalendarSdk from 'expo-calendar/legacy';
import * as SecureStore from 'expo-secure-store';
import { PermissionsAndroid, Platform } from 'react-native';

import { systemCalendar } from './calendar.native';
import { netInfoConnectivity } from './connectivity.native';
import { nativeDeviceInfo } from './device.native';
import { stripePayments } from './payments.native';
import { systemPermissions } from './permissions.native';
import { firebasePush } from './push.native';
import { createPlatformServices } from './services.native';
import { asyncStorage, secureStore } from './storage.native';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'secret'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-calendar/legacy', () => ({
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: true })),
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved' })),
}));
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async (): Promise<string | null> => 'vendor-id'),
}));

const ios = Platform.OS === 'ios';
/**
 * The property is redefined, and configurable has to be true or a later call with another version
 * would throw. Android gives a number and iOS a string such as 16.4, hence the union.
 */
const setVersion = (version: number | string) =>
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
const realVersion = Platform.Version;

// Clearing forgets recorded calls but keeps implementations, so call counts start at zero while
// the default answers above stay in force.
beforeEach(() => jest.clearAllMocks());
// Platform is shared by the whole file, so a version set by one row must not reach the next test.
afterEach(() => setVersion(realVersion));

describe(`the composition root on ${Platform.OS}`, () => {
  // The phone root ignores its settings, so null is enough here. Device and voice are built on
  // each call and have no exported constant to compare with, which is why they are checked by
  // platform name and by the type of connect.
  test('every port is served by its phone adapter', () => {
    const services = createPlatformServices(null);
    expect(services).toMatchObject({
      storage: asyncStorage,
      secureStorage: secureStore,
      connectivity: netInfoConnectivity,
      push: firebasePush,
      payments: stripePayments,
      permissions: systemPermissions,
      calendar: systemCalendar,
    });
    expect(services.device.platform).toBe(Platform.OS);
    expect(typeof services.voice.connect).toBe('function');
  });
});

describe('storage', () => {
  test.each([
    ['plain keys', asyncStorage, () => AsyncStorage.setItem, () => AsyncStorage.removeItem],
    ['secrets', secureStore, () => SecureStore.setItemAsync, () => SecureStore.deleteItemAsync],
  ] as const)('%s are written to and removed from their own store', async (_case, store, set, remove) => {
    await store.setItem('access_token', 'abc');
    await store.removeItem('access_token');
    expect(set()).toHaveBeenCalledWith('access_token', 'abc');
    expect(remove()).toHaveBeenCalledWith('access_token');
  });
});

describe('connectivity', () => {
  // Only an explicit false counts as offline. The SDK gives null while it doesn't know yet, and
  // the app then carries on as connected.
  test.each([
    [true, true],
    [false, false],
    [null, true],
  ])('isConnected %s from the SDK reads as %s', async (sdkValue, connected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: sdkValue } as never);
    await expect(netInfoConnectivity.isConnected()).resolves.toBe(connected);
  });
});

describe('permissions', () => {
  const check = jest.spyOn(PermissionsAndroid, 'check');
  const request = jest.spyOn(PermissionsAndroid, 'request');
  const rationale = { title: 'Microphone', message: 'To call your therapist' };

  // The last row pairs a permission already held with a denied answer: the result is still true
  // and nothing is asked, so the check comes before the request and settles it.
  test.each([
    // kind, Android version, already granted, answer, asked?, result
    ['microphone', 34, false, 'granted', true, true],
    ['microphone', 34, false, 'denied', true, false],
    ['microphone', 34, true, 'denied', false, true],
  ] as const)(
    '%s on Android %s (held: %s, answer %s)',
    async (kind, version, held, answer, asked, result) => {
      setVersion(version);
      check.mockResolvedValue(held);
      request.mockResolvedValue(answer);
      // iOS resolves to true in all three rows without a request, even where the Android answer is
      // denied.
      await expect(systemPermissions.request(kind, rationale)).resolves.toBe(ios ? true : result);
      expect(request).toHaveBeenCalledTimes(!ios && asked ? 1 : 0);
      if (!ios && asked) expect(request.mock.calls[0][1]).toEqual({ ...rationale, buttonPositive: 'OK' });
    },
  );
});

describe('calendar', () => {
  const event = {
    title: 'Nails',
    start: new Date('2027-01-05T10:00:00Z'),
    end: new Date('2027-01-05T11:00:00Z'),
    location: 'Home',
  };

  // On iOS 16.4 the permission is asked first and a refusal rejects. On 17.0 nothing is asked, so
  // granted false doesn't matter and the event is still added. Keep that row last: its queued
  // answer is not used up, and clearing the mocks would leave it for a following row.
  test.each([
    // iOS version, permission answer, asked (on iOS), added
    ['16.4', false, true, false],
    ['16.4', true, true, true],
    ['17.0', false, false, true],
  ] as const)('iOS %s, access %s', async (version, granted, asks, adds) => {
    // Android gets 34 in each row, so the three rows behave alike there: nothing asked, one event
    // created.
    setVersion(ios ? version : 34);
    jest.mocked(CalendarSdk.requestCalendarPermissionsAsync).mockResolvedValueOnce({ granted } as never);
    const added = systemCalendar.addEvent(event);
    if (ios && !adds) await expect(added).rejects.toThrow('Calendar access was refused');
    else await added;
    expect(CalendarSdk.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(ios && asks ? 1 : 0);
    expect(CalendarSdk.createEventInCalendarAsync).toHaveBeenCalledTimes(!ios || adds ? 1 : 0);
    if (!ios || adds) {
      expect(CalendarSdk.createEventInCalendarAsync).toHaveBeenCalledWith({
        title: 'Nails',
        startDate: event.start,
        endDate: event.end,
        location: 'Home',
      });
    }
  });
});

describe('device', () => {
  // Error in the expected column is a marker: with a null vendor id iOS rejects instead of making
  // up an id. Android reads its own id, so the vendor answer has no effect there.
  test.each([
    ['vendor-id', ios ? 'vendor-id' : 'android-id'],
    [null, ios ? Error : 'android-id'],
  ] as const)('the installation id when the vendor id is %s', async (vendorId, expected) => {
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce(vendorId);
    const id = nativeDeviceInfo().uniqueId();
    if (expected === Error) await expect(id).rejects.toThrow('not available yet');
    else await expect(id).resolves.toBe(expected);
  });
});

describe('payment cards', () => {
  // A refusal comes back as a value with ok false, not as a rejection. When the error has no
  // message the adapter fills in a general text, so the caller still has something to show.
  test.each([
    ['created', { paymentMethod: { id: 'pm_1' } }, { ok: true, value: { id: 'pm_1' } }],
    [
      'refused with a message',
      { error: { message: 'Your card was declined.' } },
      { ok: false, message: 'Your card was declined.' },
    ],
    ['refused without one', { error: {} }, { ok: false, message: 'An error was encountered!' }],
  ])('a payment method %s', async (_case, answer, result) => {
    jest.mocked(Stripe.createPaymentMethod).mockResolvedValueOnce(answer as never);
    await expect(stripePayments.createPaymentMethod()).resolves.toEqual(result);
    expect(Stripe.createPaymentMethod).toHaveBeenCalledWith({ paymentMethodType: 'Card' });
  });

  // The id is taken from the payment method object, from the bare id or, when the answer has
  // neither, from the id the caller passed in: the empty row gives back pm_given.
  test.each([
    ['its own payment method', { paymentMethod: { id: 'pm_2' } }, 'pm_2'],
    ['only an id', { paymentMethodId: 'pm_3' }, 'pm_3'],
    ['none', {}, 'pm_given'],
  ])('a confirmed set-up with %s', async (_case, extra, paymentMethodId) => {
    jest
      .mocked(Stripe.confirmSetupIntent)
      .mockResolvedValueOnce({ setupIntent: { id: 'seti_1', status: 'Succeeded', ...extra } } as never);
    await expect(stripePayments.confirmSetupIntent('secret', 'pm_given')).resolves.toEqual({
      ok: true,
      value: { status: 'Succeeded', setupIntentId: 'seti_1', paymentMethodId },
    });
    expect(Stripe.confirmSetupIntent).toHaveBeenCalledWith('secret', {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId: 'pm_given' },
    });
  });
});
