/*
 * Checks that the device id is created once, reused from storage, and handled when storage fails.
 * The two readers differ there: one falls back to an id held for the page, the other gives null
 * because the id could not be kept.
 */
import { installStorage } from './storage';
import { createFakeStorage } from './storage.fake';
import { getDeviceId, lastingDeviceId } from './deviceId';

it('creates a random id once and keeps giving it', () => {
  const id = getDeviceId();
  // The version 4 UUID form: the third group starts with 4 and the fourth with 8, 9, a or b.
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(getDeviceId()).toBe(id);
  expect(localStorage.getItem('zorla:device_id')).toBe(id);
});

it('keeps an id already stored', () => {
  localStorage.setItem('zorla:device_id', 'dispositivo-1');
  expect(getDeviceId()).toBe('dispositivo-1');
});

it('gives a steady id for the page when storage is blocked', () => {
  const blocked = createFakeStorage();
  blocked.fail('unavailable');
  const restore = installStorage(blocked);
  try {
    const id = getDeviceId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // Nothing could be stored, so the repeat comes from the module's own variable.
    expect(getDeviceId()).toBe(id);
  } finally {
    restore();
  }
});

it.each<[string, (s: ReturnType<typeof createFakeStorage>) => void]>([
  ['blocked', (s) => s.fail('unavailable')],
  ['full', (s) => s.fail('quota')],
])('has no lasting id when storage is %s, and keeps a stored one', (_, breakIt) => {
  const broken = createFakeStorage();
  breakIt(broken);
  const restore = installStorage(broken);
  try {
    expect(lastingDeviceId()).toBeNull();
  } finally {
    restore();
  }
  localStorage.setItem('zorla:device_id', 'dispositivo-1');
  expect(lastingDeviceId()).toBe('dispositivo-1');
});
