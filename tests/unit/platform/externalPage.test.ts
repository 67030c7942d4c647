/*
 * Checks that `leaveAppFor` navigates only for the listed absolute http and https addresses, and
 * that its return value says whether it did.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveAppFor } from '@/platform/externalPage';

afterEach(() => {
  // Removing the spy lets each row count its calls from zero.
  vi.restoreAllMocks();
});

describe('leaving the app for a server-given address', () => {
  // An address without its own scheme is refused as well, in-app paths included.
  it.each([
    ['https://pay.example/h5?trade=1', true],
    ['http://127.0.0.1:8080/api/pay', true],
    ['javascript:alert(1)', false],
    ['//evil.example/pay', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/pages/home/index/Index', false],
    [undefined, false],
  ])('follows %s: %s', (address, followed) => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
    expect(leaveAppFor(address)).toBe(followed);
    expect(assign).toHaveBeenCalledTimes(followed ? 1 : 0);
    if (followed) expect(assign).toHaveBeenCalledWith(address);
  });
});
