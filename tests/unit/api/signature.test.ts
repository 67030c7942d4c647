/*
 * Checks the one-tap request signature in two parts: the digest made from phone, time and key, and
 * the choice of that key. Digests are compared with fixed values, so any change to how the three
 * inputs are combined shows up here. The key is either the configured setting or, when that is
 * undefined or empty, a local constant.
 */
import { describe, expect, it } from 'vitest';
import { LOCAL_ONE_TAP_SIGN_KEY, oneTapSignKey } from '@/config/oneTapSignKey';
import { handleCrypto } from '@/utils/signature';

describe('the one-tap request signature', () => {
  // Digests worked out independently with node's crypto module.
  it.each([
    ['Kx-Sign~Key#15!', '13800138000', 1700000000000, '11b5e13e58ea5766a94944a806507739b3f7f668'],
    ['Kx-Sign~Key#15!', '13900139000', 1700000300000, '28fb811dba68c9e79a1daf9afd49aca682f085fe'],
    ['kx-local-sign15', '13800138000', 1700000000000, 'bb03fe8c512c6a4467af178644957a28b5945530'],
  ])('signs with key %s, phone %s and time %d as a known digest', (key, phone, time, digest) => {
    expect(handleCrypto(phone, time, key)).toBe(digest);
  });

  it.each([undefined, ''])(
    'falls back to the 15-character local constant when the setting is %j',
    (setting) => {
      expect(oneTapSignKey(setting)).toBe(LOCAL_ONE_TAP_SIGN_KEY);
      // The pattern takes printable ASCII without the space, anchored at both ends, so a 14- or
      // 16-character constant fails.
      expect(LOCAL_ONE_TAP_SIGN_KEY).toMatch(/^[\x21-\x7e]{15}$/);
    },
  );

  it('uses a configured constant as given', () => {
    expect(oneTapSignKey('Kx-Sign~Key#15!')).toBe('Kx-Sign~Key#15!');
  });
});
