// Image and video picking, image preview and image information in the
// browser. Picked files become temporary blob: files; a test can hand over
// files instead of the file dialog, or make the picker cancel or fail.
import { showImagePreview } from 'vant/es/image-preview';
import 'vant/es/image-preview/style';
import { failure } from '../http';
import { rememberLocalFile } from './localFiles';

type SourceType = 'album' | 'camera';

export interface ChooseImageOptions {
  count?: number;
  /** Browsers hand over the original file whatever is asked. */
  sizeType?: Array<'original' | 'compressed'>;
  sourceType?: SourceType[];
}

export interface ChosenImages {
  tempFilePaths: string[];
  tempFiles: Array<{ path: string; size: number }>;
}

export interface ChooseVideoOptions {
  /** Seconds; it limits recording, which a browser leaves to the camera app. */
  maxDuration?: number;
  sourceType?: SourceType[];
}

export interface ChosenVideo {
  tempFilePath: string;
  /** Seconds. */
  duration: number;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
}

export interface ImageInfo {
  width: number;
  height: number;
  path: string;
}

export interface MediaService {
  /** Rejects with "chooseImage:fail cancel" when nothing is picked. */
  chooseImage(options: ChooseImageOptions): Promise<ChosenImages>;
  /** Rejects with "chooseVideo:fail cancel" when nothing is picked, "chooseVideo:fail invalid video" when unreadable. */
  chooseVideo(options: ChooseVideoOptions): Promise<ChosenVideo>;
  previewImage(options: { urls: string[]; current?: string | number }): void;
  getImageInfo(src: string): Promise<ImageInfo>;
}

type Pick = 'ask' | 'cancel' | 'fail' | { files: File[]; videoDuration?: number };

let pick: Pick = 'ask';

function openFileDialog(
  operation: string,
  accept: string,
  multiple: boolean,
  sources: SourceType[],
): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      input.remove();
      if (files.length) resolve(files);
      else reject(failure(operation, 'cancel'));
    });
    input.addEventListener('cancel', () => {
      input.remove();
      reject(failure(operation, 'cancel'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function pickFiles(operation: string, accept: string, multiple: boolean, sources: SourceType[]) {
  if (pick === 'cancel' || pick === 'fail')
    throw failure(operation, pick === 'cancel' ? 'cancel' : undefined);
  if (pick === 'ask') return openFileDialog(operation, accept, multiple, sources);
  return [...pick.files];
}

export const chooseImage: MediaService['chooseImage'] = async ({
  count = 9,
  sourceType = ['album', 'camera'],
}) => {
  const limit = Math.max(1, Math.floor(count));
  const files = (await pickFiles('chooseImage', 'image/*', limit > 1, sourceType)).slice(0, limit);
  const tempFiles = files.map((file) => ({ path: rememberLocalFile(file), size: file.size }));
  return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles };
};

const VIDEO_READ_TIMEOUT_MS = 10000;

function readVideoMetadata(address: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    const timer = setTimeout(() => finish(false), VIDEO_READ_TIMEOUT_MS);
    const finish = (ok: boolean) => {
      clearTimeout(timer);
      video.onloadedmetadata = video.onerror = null;
      const { duration, videoWidth: width, videoHeight: height } = video;
      video.removeAttribute('src');
      if (ok && Number.isFinite(duration)) resolve({ duration, width, height });
      else reject(failure('chooseVideo', 'invalid video'));
    };
    video.preload = 'metadata';
    video.onloadedmetadata = () => finish(true);
    video.onerror = () => finish(false);
    video.src = address;
  });
}

export const chooseVideo: MediaService['chooseVideo'] = async ({ sourceType = ['album', 'camera'] }) => {
  const [file] = await pickFiles('chooseVideo', 'video/*', false, sourceType);
  if (!file) throw failure('chooseVideo', 'cancel');
  const tempFilePath = rememberLocalFile(file);
  const metadata =
    typeof pick === 'object' && pick.videoDuration !== undefined
      ? { duration: pick.videoDuration, width: 0, height: 0 }
      : await readVideoMetadata(tempFilePath);
  return { tempFilePath, size: file.size, ...metadata };
};

export interface ChosenMedia {
  /** The picked file itself, uploaded as it is. */
  file: Blob;
  kind: 'image' | 'video';
  /** Bytes. */
  size: number;
  /** Seconds; 0 for a picture. */
  duration: number;
}

/** A picked video's length; an unreadable one counts as endless. */
async function videoSeconds(file: Blob): Promise<number> {
  if (typeof pick === 'object' && pick.videoDuration !== undefined) return pick.videoDuration;
  const address = URL.createObjectURL(file);
  try {
    return (await readVideoMetadata(address)).duration;
  } catch {
    return Number.POSITIVE_INFINITY;
  } finally {
    URL.revokeObjectURL(address);
  }
}

/** Pictures and videos in one pick, at most `count`; each video's duration read from the file. */
export async function chooseMedia({ count = 9 }: { count?: number }): Promise<ChosenMedia[]> {
  const limit = Math.max(1, Math.floor(count));
  const files = (await pickFiles('chooseMedia', 'image/*,video/*', limit > 1, ['album', 'camera'])).slice(
    0,
    limit,
  );
  const chosen: ChosenMedia[] = [];
  for (const file of files) {
    if (!file.type.startsWith('video/')) {
      chosen.push({ file, kind: 'image', size: file.size, duration: 0 });
      continue;
    }
    chosen.push({ file, kind: 'video', size: file.size, duration: await videoSeconds(file) });
  }
  return chosen;
}

/** Picture addresses the preview may load: web, temporary and the app's own files. */
function isPictureAddress(url: string): boolean {
  return /^(https?:|blob:|data:image\/)/i.test(url) || (url.startsWith('/') && !url.startsWith('//'));
}

export const previewImage: MediaService['previewImage'] = ({ urls, current }) => {
  const images = urls.filter((url) => typeof url === 'string' && isPictureAddress(url));
  if (!images.length) return;
  const wanted = typeof current === 'number' ? urls[current] : current;
  const at = wanted === undefined ? 0 : images.indexOf(wanted);
  showImagePreview({ images, startPosition: Math.max(at, 0), closeOnPopstate: true });
};

export const getImageInfo: MediaService['getImageInfo'] = (src) =>
  new Promise((resolve, reject) => {
    if (!isPictureAddress(src)) {
      reject(failure('getImageInfo', 'invalid address'));
      return;
    }
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, path: src });
    image.onerror = () => reject(failure('getImageInfo'));
    image.src = src;
  });

export const mediaControl = {
  /** Files to hand over instead of the file dialog (with the duration a picked video reports), or a cancel or failure. */
  setPick(next: Pick): void {
    pick = next;
  },
  reset(): void {
    pick = 'ask';
  },
};
