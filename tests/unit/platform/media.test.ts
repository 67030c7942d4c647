/*
 * Drives the image and video pickers, the image preview and the saving to the album without a real
 * dialog, viewer or download. A pick comes either from mediaControl or from a spy on the click of
 * the file input, which answers as the browser would. Picked files are handed over as paths that
 * readLocalFile turns back into blobs, and the album accepts a path made by rememberLocalFile.
 * Both controls keep state between calls, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the rest of the module, so an ordinary constant would not be
 * initialised when they run; vi.hoisted moves this one up with them.
 */
const vant = vi.hoisted(() => ({ showImagePreview: vi.fn() }));
vi.mock('vant/es/image-preview', () => vant);
vi.mock('vant/es/image-preview/style', () => ({}));

const { chooseImage, chooseVideo, mediaControl, previewImage } = await import('@/platform/standins/media');
const { albumControl, saveImageToPhotosAlbum } = await import('@/platform/standins/album');
const { readLocalFile, rememberLocalFile } = await import('@/platform/standins/localFiles');

/**
 * The name doubles as the content, so a test can tell files apart by their text, and 'a.jpg' has a
 * size of 5 bytes.
 */
const photo = (name: string) => new File([name], name, { type: 'image/jpeg' });

afterEach(() => {
  mediaControl.reset();
  albumControl.reset();
});

describe('image and video pickers', () => {
  it('hands over at most the asked count as readable blob: files', async () => {
    // Three files are set but two are asked for, so the third must be dropped. The paths and the
    // file records have to stay in the same order, and the second path must still lead to the
    // content of b.jpg.
    mediaControl.setPick({ files: [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')] });
    const { tempFilePaths, tempFiles } = await chooseImage({ count: 2, sourceType: ['album'] });
    expect(tempFilePaths).toHaveLength(2);
    expect(tempFiles.map((file) => file.path)).toEqual(tempFilePaths);
    expect(tempFiles.map((file) => file.size)).toEqual([5, 5]);
    expect(tempFilePaths.every((path) => path.startsWith('blob:'))).toBe(true);
    expect(await (await readLocalFile(tempFilePaths[1]!)).text()).toBe('b.jpg');
  });

  it('opens a hidden image file dialog and hands over what was picked', async () => {
    const picked = [photo('x.jpg')];
    // The spy stands in for the person at the dialog: a regular function is used so that this is
    // the clicked input. The files are defined on the element itself, because the built-in
    // property takes only a FileList, and they must be there before the change event fires.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this).toMatchObject({ type: 'file', accept: 'image/*', multiple: false });
      Object.defineProperty(this, 'files', { value: picked });
      this.dispatchEvent(new Event('change'));
    });
    const { tempFilePaths } = await chooseImage({ count: 1 });
    expect(await readLocalFile(tempFilePaths[0]!)).toBe(picked[0]);
    // The input must be gone once the pick is settled, or each call would leave another one in the
    // page.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('rejects as cancelled when the file dialog is closed without a pick', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'));
    });
    await expect(chooseImage({ count: 6 })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['cancel', 'chooseVideo:fail cancel'],
    ['fail', 'chooseVideo:fail'],
  ] as const)('follows a test-set %s', async (pick, errMsg) => {
    mediaControl.setPick(pick);
    await expect(chooseVideo({ maxDuration: 20 })).rejects.toEqual({ errMsg });
  });

  it('reports a picked video’s size and the test-set duration', async () => {
    const video = new File([new Uint8Array(2048)], 'clip.mp4', { type: 'video/mp4' });
    // The duration of 21.5 lies above the asked maximum of 20 and still resolves: the limit is not
    // enforced here, so a caller has to look at the duration it gets.
    mediaControl.setPick({ files: [video], videoDuration: 21.5 });
    await expect(chooseVideo({ maxDuration: 20 })).resolves.toMatchObject({ size: 2048, duration: 21.5 });
  });
});

describe('image preview', () => {
  it('shows only picture addresses, starting at the current one', () => {
    // Three of the five addresses are dropped: the script, the one without a scheme and the HTML
    // data address. The current picture stands at index 2 of the given list but at 0 of the
    // remaining one, and the start position must refer to the latter.
    previewImage({
      urls: [
        'javascript:alert(1)',
        '//evil.example/x.png',
        'https://img.example/a.jpg',
        '/static/b.png',
        'data:text/html,x',
      ],
      current: 'https://img.example/a.jpg',
    });
    expect(vant.showImagePreview).toHaveBeenCalledWith(
      expect.objectContaining({ images: ['https://img.example/a.jpg', '/static/b.png'], startPosition: 0 }),
    );
  });

  it('counts a numeric current position in the list it was given', () => {
    // Index 2 means b.jpg in the given list. Dropping the script address before it moves that
    // picture to index 1, which is where the preview has to start.
    previewImage({
      urls: ['javascript:x', 'https://img.example/a.jpg', 'https://img.example/b.jpg'],
      current: 2,
    });
    expect(vant.showImagePreview).toHaveBeenLastCalledWith(expect.objectContaining({ startPosition: 1 }));
  });
});

describe('saving to the photo album', () => {
  it('downloads a temporary image as a file named by its type', async () => {
    const names: string[] = [];
    // The click is replaced so that nothing is really downloaded; the name is read at that moment
    // from the link's download attribute.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    const path = rememberLocalFile(new Blob(['png'], { type: 'image/png' }));
    await saveImageToPhotosAlbum(path);
    expect(names).toEqual([expect.stringMatching(/^栎选-\d+\.png$/)]);
    expect(albumControl.savedFiles()).toEqual([path]);
  });

  it.each(['javascript:alert(1)', 'https://img.example/poster.png'])(
    'refuses %s, which is not a temporary file',
    async (path) => {
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
      await expect(saveImageToPhotosAlbum(path)).rejects.toEqual({
        errMsg: 'saveImageToPhotosAlbum:fail invalid file path',
      });
      expect(click).not.toHaveBeenCalled();
    },
  );

  it('fails when a test makes the saving fail', async () => {
    albumControl.setBehaviour('fail');
    const path = rememberLocalFile(new Blob(['png'], { type: 'image/png' }));
    await expect(saveImageToPhotosAlbum(path)).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail' });
    // A failed save must leave no entry in the list of saved files, which therefore holds
    // completed saves only.
    expect(albumControl.savedFiles()).toEqual([]);
  });
});
