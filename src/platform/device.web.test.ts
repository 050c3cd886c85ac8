/*
 * Checks how the web build makes and keeps its device id. A fake storage and a counting id
 * generator are passed in, so the number in an id tells how many had been generated by then.
 */
import { browserDeviceInfo, DEVICE_ID_KEY } from './device.web';
import { FakeStorage } from './testing';

jest.mock('expo-constants', () => ({
  expoConfig: { version: '1.0.0', extra: { appVersion: '3', appAndroidVersion: 4 } },
}));

function ids() {
  let next = 0;
  return jest.fn(() => `generated-${++next}`);
}

describe('the web device id', () => {
  test('is generated once, kept, and the same for later starts', async () => {
    const storage = new FakeStorage();
    const newId = ids();
    const first = browserDeviceInfo(storage, newId);
    // Both calls start before the first storage read ends; without a shared promise each would
    // find nothing kept and generate its own id.
    const [a, b] = await Promise.all([first.uniqueId(), first.uniqueId()]);
    // A new object over the same storage acts as a later start: it shares no promise with the
    // first, so it must read the kept id.
    const later = await browserDeviceInfo(storage, newId).uniqueId();
    expect([a, b, later]).toEqual(['generated-1', 'generated-1', 'generated-1']);
    expect(storage.data.get(DEVICE_ID_KEY)).toBe('generated-1');
    expect(newId).toHaveBeenCalledTimes(1);
  });

  test('an id already kept is used as it is', async () => {
    const newId = ids();
    const device = browserDeviceInfo(new FakeStorage({ [DEVICE_ID_KEY]: 'kept-id' }), newId);
    await expect(device.uniqueId()).resolves.toBe('kept-id');
    expect(newId).not.toHaveBeenCalled();
  });

  test('a storage failure fails that call only; the next one tries again', async () => {
    const storage = new FakeStorage();
    storage.failWrites = true;
    const device = browserDeviceInfo(storage, ids());
    await expect(device.uniqueId()).rejects.toThrow('storage write failed');
    storage.failWrites = false;
    // generated-1 was made before the write failed and was not kept, so the retry generates again.
    await expect(device.uniqueId()).resolves.toBe('generated-2');
    await expect(device.uniqueId()).resolves.toBe('generated-2');
  });

  test('carries the manifest versions as text', () => {
    const device = browserDeviceInfo(new FakeStorage(), ids());
    // The mocked manifest holds 4 as a number, yet it must come out as a string.
    expect(device).toMatchObject({ platform: 'web', appVersion: '3', appAndroidVersion: '4' });
  });
});
