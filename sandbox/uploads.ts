// Pictures members upload (avatars, identity cards), kept in memory for the run
// and served back under "/pic/upload/", so replies make them absolute like the
// placeholder pictures.
import { randomBytes } from 'node:crypto';
import type { UploadedFile } from './http/multipart';
import { defineSlice, type SandboxState } from './state';

const UPLOAD_PREFIX = '/pic/upload/';
// Raster pictures only: an uploaded SVG or HTML could run script on our origin.
const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

interface StoredUpload {
  contentType: string;
  data: Buffer;
}

const uploads = defineSlice('uploads', () => new Map<string, StoredUpload>());

/** Keeps an uploaded picture; its site-relative address, or null when it is not a picture we serve. */
export function storePicture(state: SandboxState, file: UploadedFile): string | null {
  const contentType = file.contentType.toLowerCase();
  const suffix = PICTURE_TYPES[contentType];
  if (!suffix || file.data.length === 0) return null;
  const name = `${randomBytes(8).toString('hex')}.${suffix}`;
  uploads(state).set(name, { contentType, data: file.data });
  return UPLOAD_PREFIX + name;
}

export function isUploadPath(path: string): boolean {
  return path.startsWith(UPLOAD_PREFIX);
}

/** The stored picture of an address, or null. */
export function storedPicture(state: SandboxState, path: string): StoredUpload | null {
  return uploads(state).get(path.slice(UPLOAD_PREFIX.length)) ?? null;
}
