// Phone calls of the browser host: a module of its own, as the launch page
// ships the rest of the device services and places no calls.
import { failure } from './http';

const PHONE_NUMBER = /^[+\d][\d\s-]*$/;

/**
 * Opens the dialer for a number of digits, "+", "-" and spaces only; anything
 * else (a "javascript:" text, another address) is refused and opens nothing.
 */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  const number = String(phoneNumber ?? '').trim();
  if (!PHONE_NUMBER.test(number) || !/\d/.test(number)) {
    throw failure('makePhoneCall', 'invalid phone number');
  }
  const link = document.createElement('a');
  link.href = `tel:${number.replace(/\s+/g, '')}`;
  link.click();
}
