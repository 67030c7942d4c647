// The evidence list under uploads: each entry is followed by its key, so a
// delete during an upload never shifts a reply onto another entry. A refused
// or failed upload drops its entry and the rest of its pick not yet sent, and
// says so: in the server's words, or "上传失败".
import { storedFile, type FileUploadReply } from '@/api/directUpload';

export const UPLOAD_FAILED = '上传失败';

export interface EvidenceItem {
  /** Picked entries only: follows the entry while the list changes. */
  key?: number;
  url: string;
  status?: 'uploading' | 'success';
  message?: string;
  file?: File;
}

/** A stored file's address, or the words that say why it was not stored. */
export type UploadOutcome = { stored: string } | { refused: string };

/** What one upload came to; a transport failure or a reply that is not JSON has no words of its own. */
export async function uploadOutcome(upload: () => Promise<FileUploadReply>): Promise<UploadOutcome> {
  let reply: FileUploadReply;
  try {
    reply = await upload();
  } catch {
    return { refused: UPLOAD_FAILED };
  }
  const stored = storedFile(reply);
  return stored ? { stored } : { refused: reply.message || UPLOAD_FAILED };
}

let nextKey = 1;

export function pickedEntry(file: File, preview: string): EvidenceItem {
  return { key: nextKey++, url: preview, status: 'uploading', message: '上传中', file };
}

export const isUploading = (list: readonly EvidenceItem[]): boolean =>
  list.some((entry) => entry.status === 'uploading');

/** The entries that hold a stored file: the only ones an application sends. */
export const storedEntries = (list: readonly EvidenceItem[]): EvidenceItem[] =>
  list.filter((entry) => entry.status !== 'uploading');

const withoutKeys = (list: readonly EvidenceItem[], keys: readonly (number | undefined)[]) =>
  list.filter((entry) => entry.key === undefined || !keys.includes(entry.key));

/** Where the list lives: the form keeps it, the block reads and replaces it. */
export interface EvidenceListAccess {
  read(): readonly EvidenceItem[];
  write(list: EvidenceItem[]): void;
}

/**
 * Uploads the pick's entries one after another; after each reply the list is
 * read afresh, so deletes made meanwhile stand. Returns the refusal words to
 * show, if any.
 */
export async function uploadPick(
  access: EvidenceListAccess,
  pick: readonly EvidenceItem[],
  send: (file: File) => Promise<UploadOutcome>,
): Promise<string | null> {
  for (const [at, entry] of pick.entries()) {
    const present = () => access.read().some((item) => item.key === entry.key);
    if (!present() || !entry.file) continue;
    const outcome = await send(entry.file);
    if ('refused' in outcome) {
      access.write(
        withoutKeys(
          access.read(),
          pick.slice(at).map((dropped) => dropped.key),
        ),
      );
      return outcome.refused;
    }
    if (!present()) continue;
    access.write(
      access
        .read()
        .map((item) =>
          item.key === entry.key
            ? { key: entry.key, url: outcome.stored, status: 'success', message: '' }
            : item,
        ),
    );
  }
  return null;
}
