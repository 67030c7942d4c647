import { describe, expect, it } from 'vitest';
import { isWebAddress } from '@/platform/webAddress';

describe('isWebAddress', () => {
  // The guard of every address from outside the app opens or downloads from.
  it.each([
    ['https://res.example.com/sdk.js', true],
    ['http://a.example/update.apk', true],
    ['javascript:alert(1)', false],
    ['data:text/javascript,alert(1)', false],
    ['//evil.example/x.js', false],
    ['/static/x.js', false],
    ['', false],
    [undefined, false],
  ])('says %j is a web address: %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});
