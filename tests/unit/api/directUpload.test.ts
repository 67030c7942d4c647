/*
 * Checks that an API address maps to its site's upload address only when it is one of the listed
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { directUploadAddress } from '@/api/directUpload';

/**
 * The upload path hangs on site, not on api, so /api does not appear in the results.
 */
const SITES = [
  { site: 'https://dev.example.com', api: 'https://dev.example.com/api' },
  { site: 'https://test.example.com', api: 'https://test.example.com/api' },
  { site: 'https://www.example.com', api: 'https://www.example.com/api' },
];

describe('the direct upload address', () => {
  it.each([
    [
      'the development site',
      'https://dev.example.com/api',
      'https://dev.example.com/home/image/uploadQhFile',
    ],
    ['the test site', 'https://test.example.com/api', 'https://test.example.com/home/image/uploadQhFile'],
    ['the production site', 'https://www.example.com/api', 'https://www.example.com/home/image/uploadQhFile'],
    ['a trailing slash', 'https://www.example.com/api/', ''],
    ['another host', 'https://evil.example/api', ''],
    ['another path', 'https://www.example.com/v2/api', ''],
  ])('for %s is %j', (_case, apiHost, address) => {
    // A near match gives the empty string: one trailing slash or an extra /v2 is enough.
    expect(directUploadAddress(apiHost, SITES)).toBe(address);
  });
});
