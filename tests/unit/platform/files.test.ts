/*
 * Checks `uploadFile` and `downloadFile` against a stubbed `fetch`, so nothing leaves the test. An
 * upload takes a remembered local file, a `data:` address or a Blob, and sends it as multipart
 * form data; a download turns the reply body into a `blob:` address that `readLocalFile` can open.
 * Both give up after `NETWORK_TIMEOUT_MS` and reject with an `errMsg` record that names the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadFile } from '@/platform/download';
import { NETWORK_TIMEOUT_MS } from '@/platform/http';
import { readLocalFile, rememberLocalFile } from '@/platform/standins/localFiles';
import { uploadFile } from '@/platform/upload';

/**
 * Takes a function, not a finished Response, so that each call gets a new one: a body can be read
 * only once.
 */
function stubFetch(reply: () => Promise<Response>) {
  const fetchMock = vi.fn((_url: string, _init: RequestInit) => reply());
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Returns the form of the first request and fails when the body is anything but FormData.
 */
function sentForm(fetchMock: ReturnType<typeof stubFetch>): FormData {
  const body = fetchMock.mock.calls[0]![1].body;
  expect(body).toBeInstanceOf(FormData);
  return body as FormData;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('file upload', () => {
  it('sends the file under the given field name beside the form fields, with the reply text as it came', async () => {
    const fetchMock = stubFetch(async () => new Response('{"code":10000}', { status: 200 }));
    const avatar = new File(['png-bytes'], 'me.png', { type: 'image/png' });
    // The form field `name` and the option `name` are different things: one is sent as ordinary
    // data, the other names the file's part. Form values become text, 12 as `12` and an object as
    // JSON.
    const reply = await uploadFile({
      url: '/api/Member/edit_memberavatar',
      filePath: rememberLocalFile(avatar),
      name: 'memberavatar',
      formData: { name: 'memberavatar', order_id: 12, extra: { a: 1 } },
      header: { 'X-KX-KEY': 't0k', 'Content-Type': 'application/json' },
    });
    expect(reply).toEqual({ statusCode: 200, data: '{"code":10000}' });
    const form = sentForm(fetchMock);
    const file = form.get('memberavatar');
    expect(file).toBeInstanceOf(File);
    expect((file as File).name).toBe('me.png');
    expect(await (file as File).text()).toBe('png-bytes');
    expect(form.getAll('name')).toEqual(['memberavatar']);
    expect(form.get('order_id')).toBe('12');
    expect(form.get('extra')).toBe('{"a":1}');
    // The browser writes the multipart type with its boundary.
    expect(fetchMock.mock.calls[0]![1].headers).toEqual({ 'X-KX-KEY': 't0k' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('sends a data: address as a file whose name carries the suffix of its type', async () => {
    const fetchMock = stubFetch(async () => new Response('ok'));
    await uploadFile({
      url: '/home/image/uploadQhFile',
      filePath: 'data:image/jpeg;base64,AAEC',
      name: 'file',
    });
    // The type `image/jpeg` gives the suffix `.jpg`, and the base64 text arrives as the decoded
    // bytes 0, 1 and 2.
    const file = sentForm(fetchMock).get('file') as File;
    expect(file.name).toBe('file.jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0, 1, 2]));
  });

  // A path or web address names no file the page holds, so the call must fail before any request
  // goes out.
  it.each(['javascript:alert(1)', '/etc/passwd', 'https://evil.example/a.png'])(
    'refuses %s as a file to upload without sending anything',
    async (filePath) => {
      const fetchMock = stubFetch(async () => new Response('ok'));
      await expect(uploadFile({ url: '/up', filePath, name: 'file' })).rejects.toEqual({
        errMsg: 'uploadFile:fail file not found',
      });
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('rejects with the time-out record after 60000 ms without a reply', async () => {
    vi.useFakeTimers();
    stubFetch(() => new Promise(() => {}));
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nobody handles it and be reported as an unhandled error.
    const outcome = expect(
      uploadFile({ url: '/up', filePath: new Blob(['x']), name: 'file' }),
    ).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' });
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS);
    await outcome;
  });
});

describe('file download', () => {
  it('keeps the body as a temporary blob: file with the reply status', async () => {
    stubFetch(async () => new Response(new Blob(['poster'], { type: 'image/png' }), { status: 200 }));
    const { statusCode, tempFilePath } = await downloadFile({ url: '/pic/poster.png' });
    expect(statusCode).toBe(200);
    expect(tempFilePath.startsWith('blob:')).toBe(true);
    // Reading the address back shows that the body itself was kept, not just an address made for
    // it.
    expect(await (await readLocalFile(tempFilePath)).text()).toBe('poster');
  });

  it('rejects with the time-out record after 60000 ms without a reply', async () => {
    vi.useFakeTimers();
    stubFetch(() => new Promise(() => {}));
    const outcome = expect(downloadFile({ url: '/pic/a.png' })).rejects.toEqual({
      errMsg: 'downloadFile:fail timeout',
    });
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS);
    await outcome;
  });
});
