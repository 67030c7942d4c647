// The evidence list under uploads: each entry is followed by its key, so a
// delete during an upload never shifts a reply onto another entry. A refused
// or failed upload drops its entry and the rest of its pick not yet sent.

export interface EvidenceItem {
  /** Picked entries only: follows the entry while the list changes. */
  key?: number;
  url: string;
  status?: 'uploading' | 'success';
  message?: string;
  file?: File;
}

/** A stored file's address, or the words of a refusal (null: a failure without words). */
export type UploadOutcome = { stored: string } | { refused: string | null };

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
