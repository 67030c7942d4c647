// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';

// A build folder with a secret file beside it that must never be served.
const root = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
/**
 * Just this inner folder is handed to the server; its parent holds the file that the path tests
 * try to reach.
 */
const dist = join(root, 'dist');
mkdirSync(join(dist, 'assets'), { recursive: true });
// A dot folder inside the served folder: the file exists, yet a request for it must get 404.
mkdirSync(join(dist, '.vite'));
writeFileSync(join(dist, 'index.html'), '<title>栎选</title>');
writeFileSync(join(dist, 'assets', 'index-BxY3k9_a.js'), 'console.log(1)');
writeFileSync(join(dist, 'favicon.svg'), '<svg/>');
// Precompressed copies as the build writes them; the style sheet has none.
const script = 'console.log("kx")';
// The script and its two compressed copies come from one string, so a decoded reply can be
// compared with that string.
writeFileSync(join(dist, 'assets', 'app-Q1.js'), script);
writeFileSync(join(dist, 'assets', 'app-Q1.js.br'), brotliCompressSync(script));
writeFileSync(join(dist, 'assets', 'app-Q1.js.gz'), gzipSync(script));
writeFileSync(join(dist, 'assets', 'app-Q1.css'), 'a{}');
writeFileSync(join(dist, '.vite', 'manifest.json'), '{}');
writeFileSync(join(root, 'secret.txt'), 'SECRET');

/**
 * Started after all files are written, so it does not matter whether the server looks at the
 * folder on starting or on each request.
 */
const sandbox = await startSandbox({ port: 0, quiet: true, distDir: dist });

afterAll(async () => {
  // The server is closed before its folder is deleted, so no request can still be reading from it.
  await sandbox.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Keeps the reply both as text and as raw bytes. Compressed bodies must be decoded from `bytes`,
 * since turning them into UTF-8 text would damage them.
 */
interface RawReply {
  status: number;
  headers: Record<string, unknown>;
  body: string;
  bytes: Buffer;
}

/** A GET with the request target sent exactly as written (fetch would tidy it). */
function rawGet(target: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // Node's `request` does not resolve `..`, adds no `Accept-Encoding` and does not unpack the
    // body. The tests for paths and compressed copies depend on all three.
    const req = request({ host: '127.0.0.1', port: sandbox.port, path: target, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, because a Chinese character may be split between
        // two of them.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: bytes.toString('utf8'), bytes });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serving the built app', () => {
  // Targets without a file extension get the page with status 200 even when nothing exists there,
  // and so does the bare folder `/assets`. Missing files with an extension get 404 in a later
  // test.
  it.each([
    '/',
    '/index.html',
    '/pages/x/y?z=1',
    '/pages/home/index/Index',
    '/shop/12?from=qr',
    '/assets',
    '/nowhere/',
  ])('answers %s with index.html, never cached and never framed', async (path) => {
    const reply = await rawGet(path);
    expect(reply).toMatchObject({ status: 200, body: '<title>栎选</title>' });
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    // The page names the hashed assets of one build, so a stored copy could go on pointing at
    // files a newer build has replaced.
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'none'");
  });

  it('serves hashed assets with their type and a long cache, other files revalidated', async () => {
    // This local `script` is a reply and hides the source string of the same name for the length
    // of this test.
    const script = await rawGet('/assets/index-BxY3k9_a.js');
    expect(script).toMatchObject({ status: 200, body: 'console.log(1)' });
    // 31,536,000 seconds is 365 days. Such a long life works because a changed asset gets a new
    // name, whereas `favicon.svg` keeps its name and has to be checked again.
    expect(script.headers).toMatchObject({
      'content-type': 'text/javascript; charset=utf-8',
      'cache-control': 'public, max-age=31536000, immutable',
    });
    expect((await rawGet('/favicon.svg')).headers).toMatchObject({
      'content-type': 'image/svg+xml',
      'cache-control': 'no-cache',
    });
  });

  // With both codings accepted, brotli wins. In the last row `q=0` forbids brotli, so the server
  // has to read the weights and not just look for `br` in the header.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ])('sends the precompressed copy a client accepting "%s" takes (%s)', async (accept, coding, decode) => {
    const reply = await rawGet('/assets/app-Q1.js', { 'Accept-Encoding': accept });
    // The type and cache life are those of the script, not of a compressed file. `vary` keeps
    // shared caches from giving a brotli copy to a client that cannot read it.
    expect(reply.headers).toMatchObject({
      'content-encoding': coding,
      'content-type': 'text/javascript; charset=utf-8',
      'cache-control': 'public, max-age=31536000, immutable',
      vary: 'Accept-Encoding',
    });
    expect(decode(reply.bytes).toString()).toBe(script);
  });

  it('sends the file itself without an accepted coding or without a copy', async () => {
    const plain = await rawGet('/assets/app-Q1.js', { 'Accept-Encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
    // The client would take either coding, but the style sheet has no compressed copy, so the
    // plain file is sent without a coding header.
    const uncopied = await rawGet('/assets/app-Q1.css', { 'Accept-Encoding': 'br, gzip' });
    expect(uncopied.headers['content-encoding']).toBeUndefined();
    expect(uncopied.body).toBe('a{}');
  });

  // Covers missing files, the dot folder, ways of climbing out of the folder, a null byte and a
  // broken percent sequence. For example, `/assets/..%2f..%2fsecret.txt` decodes to
  // `/assets/../../secret.txt`, which leads two levels up to the secret file. The rows vary in
  // whether the dots, slashes or backslashes are encoded, so the check has to hold after decoding.
  it.each([
    '/missing.js',
    '/assets/index-missing.css',
    '/.vite/manifest.json',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e%5c..%5csecret.txt',
    '/%00index.html',
    '/%E0%A4%A',
  ])('refuses %s', async (target) => {
    const reply = await rawGet(target);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain('SECRET');
  });
});

describe('placeholder pictures', () => {
  it('draw the text escaped, so it cannot add markup to the picture', async () => {
    const text = '<script>alert(1)</script>&"\'';
    // Both parameters try to break out: `text` with a script element and every special character,
    // `bg` by closing its attribute and tag.
    const reply = await rawGet(
      `/pic/200x100.svg?text=${encodeURIComponent(text)}&bg=${encodeURIComponent('red"/><script>')}`,
    );
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    expect(reply.body).not.toMatch(/<script/i);
    // The characters are written as numeric references, for example 60 for `<` and 38 for `&`. The
    // label still displays as typed but is not parsed as markup.
    expect(reply.body).toContain('&#60;script&#62;alert(1)&#60;/script&#62;&#38;&#34;&#39;');
    expect(reply.body).toContain('width="200" height="100"');
  });

  it.each([
    { case: 'a colour of its own', target: '/pic/120x60.svg?text=%E7%BA%A2%E5%8C%85', ink: '#fff' },
    { case: 'a deep given colour', target: '/pic/120x60.svg?text=x&bg=b8322a', ink: '#fff' },
    { case: 'a pale given colour', target: '/pic/120x60.svg?text=x&bg=fde2e2', ink: '#333' },
  ])('keep their label readable on $case', async ({ target, ink }) => {
    const { body } = await rawGet(target);
    expect(body).toContain(`fill="${ink}"`);
    // A picture that picks its own colour may state it as `hsl`, and then the lightness must be at
    // most 45% for white ink. Colours written as hex do not match, and the check is skipped.
    const lightness = /hsl\(\d+, \d+%, (\d+)%\)/.exec(body)?.[1];
    if (lightness) expect(Number(lightness)).toBeLessThanOrEqual(45);
  });

  it('draw the site’s campaign artwork deep enough for white text', async () => {
    const { body } = await rawGet('/uploads/home/h5/home/anything.png');
    expect(body).toContain('fill="#b8322a"');
  });

  it.each([
    [
      'a long name',
      '/pic/480x480.svg?text=%E8%B4%9F%E7%A6%BB%E5%AD%90%E9%AB%98%E9%80%9F%E5%90%B9%E9%A3%8E%E6%9C%BA',
    ],
    ['a short name', '/pic/200x100.svg?text=%E8%8C%B6'],
  ])('keep the whole label of %s on the picture', async (_case, target) => {
    const { body } = await rawGet(target);
    // The first element is the whole match, which becomes `NaN` and is skipped by the leading
    // comma. If no width is found, the default of 0 makes the comparison below fail.
    const [, width = 0] = /width="(\d+)"/.exec(body)?.map(Number) ?? [];
    const label = /<text[^>]*>([^<]*)<\/text>/.exec(body)?.[1] ?? '';
    // The 480-pixel picture with its eight-character name needs a font size below 60, as 8 × 60
    // would already fill the width.
    const size = Number(/font-size="(\d+)"/.exec(body)?.[1]);
    // A CJK character is as wide as the font is large.
    expect(size * [...label].length).toBeLessThan(width);
  });

  /** The fill of the picture's background, as red, green and blue. */
  const backgroundOf = (svg: string) => {
    // Without a matching fill the result is black, whose luminance of 0 fails the test for pale
    // banners.
    const hex = /<rect [^>]*fill="#([0-9a-f]{6})"/.exec(svg)?.[1] ?? '000000';
    return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  };
  // The weights add up to 1, so the result stays between 0 and 255. The pale `fde2e2` (253, 226,
  // 226) gives about 234 and the deep `b8322a` (184, 50, 42) about 89, on either side of the 170
  // required below.
  const luminance = ([red = 0, green = 0, blue = 0]: number[]) => 0.299 * red + 0.587 * green + 0.114 * blue;

  it.each(['year-end-wheel.png', 'year-end-scratch.png', 'year-end-subsidy.png'])(
    'draw the year-end banner %s pale, for the red text the hub writes on it',
    async (file) => {
      const { body } = await rawGet(`/uploads/home/h5/home/${file}`);
      expect(luminance(backgroundOf(body))).toBeGreaterThan(170);
    },
  );

  it.each([
    ['year-end-theme.png', '年终狂欢'],
    ['national-day-top.png', '国庆'],
    ['mid-autumn-quiz-entry.png', '猜灯谜'],
  ])('label the artwork %s shown on its own', async (file, label) => {
    const { body } = await rawGet(`/uploads/home/h5/home/${file}`);
    expect(body).toContain(label);
  });

  it.each(['lucky-wheel-bg.png', 'home-marketwheel-bg.png', 'mid-autumn-quiz-bg.png'])(
    'draw the page background %s at least a phone screen tall, unlabelled',
    async (file) => {
      const { body } = await rawGet(`/uploads/home/h5/home/${file}`);
      const [, width = 0, height = 0] = /width="(\d+)" height="(\d+)"/.exec(body)?.map(Number) ?? [];
      // 812 / 375 is about 2.17, so a picture 375 wide has to be at least 812 tall. If the size is
      // not found, 0 / 0 gives `NaN` and the check fails.
      expect(height / width).toBeGreaterThanOrEqual(812 / 375);
      // The text element must be there but hold nothing except white space.
      expect(/<text[^>]*>\s*<\/text>/.test(body)).toBe(true);
    },
  );

  // A zero width, an oversized height, letters in place of numbers and a `.png` ending are all
  // refused rather than corrected.
  it.each(['/pic/0x10.svg', '/pic/10x99999.svg', '/pic/axb.svg', '/pic/10x10.png'])(
    'answer 404 to %s',
    async (target) => {
      expect((await rawGet(target)).status).toBe(404);
    },
  );
});
