/*
 * Turns passwords into salted scrypt records and checks a password against one. Both directions
 * share one derivation, so normalisation, key length and cost agree.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
/**
 * Not stored in the record, so changing a value makes existing hashes fail. scrypt needs about 128
 * * N * r bytes, here 16 MiB, below maxmem.
 */
const COST = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

function derive(password: string, salt: Buffer): Promise<Buffer> {
  // NFKC makes an accented letter typed as one character or as two give the same key.
  return new Promise((resolve, reject) => scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, COST, (err, key) => (err ? reject(err) : resolve(key))));
}

/** `scrypt$<salt>$<key>`, both base64; each password gets its own random salt. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [kind, saltText, keyText] = (stored ?? '').split('$');
  // An account without a password (null) ends here, before any hashing.
  if (kind !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const key = await derive(password, Buffer.from(saltText, 'base64'));
  // timingSafeEqual throws on buffers of unequal length, hence the length check first.
  return key.length === expected.length && timingSafeEqual(key, expected);
}
