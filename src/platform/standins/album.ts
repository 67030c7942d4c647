// Saving an image to the photo album: in a browser the image is downloaded
// as a file. A test can make the saving fail and read what was saved.
import { failure } from '../http';
import { fileNameOf, readLocalFile } from './localFiles';

export interface AlbumService {
  /** `filePath` is a temporary file (blob: or data: address); rejects with "saveImageToPhotosAlbum:fail …". */
  saveImageToPhotosAlbum(filePath: string): Promise<void>;
}

let behaviour: 'succeed' | 'fail' = 'succeed';
const saved: string[] = [];

function offerDownload(file: Blob): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileNameOf(file, `栎选-${Date.now()}`);
  link.click();
  // The download has started from the click; the address is not needed after it.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

export const saveImageToPhotosAlbum: AlbumService['saveImageToPhotosAlbum'] = async (filePath) => {
  if (behaviour === 'fail') throw failure('saveImageToPhotosAlbum');
  let file: Blob;
  try {
    file = await readLocalFile(filePath);
  } catch {
    throw failure('saveImageToPhotosAlbum', 'invalid file path');
  }
  offerDownload(file);
  saved.push(filePath);
};

export const albumControl = {
  setBehaviour(next: 'succeed' | 'fail'): void {
    behaviour = next;
  },
  /** The files saved so far, oldest first. */
  savedFiles(): string[] {
    return [...saved];
  },
  reset(): void {
    behaviour = 'succeed';
    saved.length = 0;
  },
};
