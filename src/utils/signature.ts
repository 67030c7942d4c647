// The signature of the one-tap sign-in request.
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { env } from '@/config/env';

/**
 * SHA-1, as 40 lowercase hex digits, of the signing constant + phone + time
 * (decimal milliseconds) with its characters sorted by character code.
 */
export function handleCrypto(phone: string, time: number, key: string = env.ONE_TAP_SIGN_KEY): string {
  const text = key + phone + String(time);
  const sorted = text.split('').sort().join('');
  return bytesToHex(sha1(utf8ToBytes(sorted)));
}
