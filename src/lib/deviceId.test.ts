import { installStorage } from './storage';
import { createFakeStorage } from './storage.fake';
import { getDeviceId } from './deviceId';

it('creates a random id once and keeps giving it', () => {
  const id = getDeviceId();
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
    expect(getDeviceId()).toBe(id);
  } finally {
    restore();
  }
});
