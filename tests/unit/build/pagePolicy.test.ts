// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pagePolicy } from '../../../scripts/csp';

/** The policy's directives, each with its sources. */
function directives(settings: Record<string, string>, dev = false): Record<string, string[]> {
  // Splits on "; " between directives, then on spaces within one, so "script-src 'self';
  // object-src 'none'" becomes { 'script-src': ["'self'"], 'object-src': ["'none'"] }. The sources
  // keep their quotes.
  return Object.fromEntries(
    pagePolicy(settings, { dev })
      .split('; ')
      .map((directive) => {
        // A split yields at least one element, so the default only keeps the type of name a plain
        // string.
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );
}

describe('the page policy', () => {
  it('allows no inline script or style in the build, and no forms or frames elsewhere', () => {
    const policy = directives({});
    // Searches the raw string, so an 'unsafe-inline' or 'unsafe-eval' in a directive not listed
    // below fails too.
    expect(pagePolicy({}, { dev: false })).not.toContain('unsafe');
    // Further directives may exist, but each array must match in full: one extra source fails.
    expect(policy).toMatchObject({
      'script-src': ["'self'"],
      'script-src-attr': ["'none'"],
      'style-src': ["'self'"],
      'connect-src': ["'self'"],
      'frame-src': ["'self'"],
      'form-action': ["'self'"],
      'object-src': ["'none'"],
    });
  });

  it('allows inline styles on the dev server only, where Vite injects them', () => {
    const policy = directives({}, true);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it('connects to the API and socket hosts and frames the web build, each host once', () => {
    const policy = directives({
      VITE_API_HOST: 'https://api.example.com/api/',
      VITE_SOCKET_HOSTS: 'wss://chat.example.com/ws https://api.example.com',
      VITE_H5_HOST: 'https://m.example.com:8443/h5',
    });
    // The API address loses its /api/ path and becomes an origin, while the socket address keeps
    // /ws. The second socket host equals that origin, so it is not listed again.
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.example.com', 'wss://chat.example.com/ws']);
    expect(policy['frame-src']).toEqual(["'self'", 'https://m.example.com:8443']);
  });

  it.each([
    ['a path on the app origin', { VITE_API_HOST: '/api', VITE_H5_HOST: '' }],
    ['no settings', {}],
  ])('adds no host for %s', (_case, settings) => {
    const policy = directives(settings);
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['frame-src']).toEqual(["'self'"]);
  });

  // A semicolon would start a new directive and a space would split one address into two sources.
  it.each([
    ['VITE_API_HOST', "https://api.example.com;script-src 'unsafe-inline'"],
    ['VITE_H5_HOST', 'https://m.example.com\'"><script>'],
    ['VITE_H5_HOST', 'https://m example.com'],
  ])('refuses a %s that could rewrite the policy: %s', (name, address) => {
    // A string given to toThrow must occur in the error message, so the error has to name the
    // setting at fault.
    expect(() => pagePolicy({ [name]: address }, { dev: false })).toThrow(name);
  });

  // Here a bad entry is dropped and the rest kept, whereas a bad API or web-build host throws.
  it('leaves out socket hosts that are not plain addresses', () => {
    const policy = directives({
      VITE_SOCKET_HOSTS:
        'wss://ok.example.com wss://a.example.com;script-src wss://b.example.com"><b> ftp://c.example.com',
    });
    expect(policy['connect-src']).toEqual(["'self'", 'wss://ok.example.com']);
    expect(policy['script-src']).toEqual(["'self'"]);
  });
});
