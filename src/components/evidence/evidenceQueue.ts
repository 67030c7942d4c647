// Evidence pictures picked for a complaint or a report: each is cropped and
// uploaded in turn, one at a time. A picture whose crop is abandoned or whose
// upload fails leaves the grid, so every picture shown has been sent.
import { computed, ref } from 'vue';

export interface EvidencePicture {
  id: number;
  /** Local address of the picked picture. */
  path: string;
  /** The server's name of the uploaded crop, once uploaded. */
  fileName?: string;
}

/** Uploads a cropped picture and resolves with the server's file name. */
export type EvidenceUpload = (croppedPath: string) => Promise<string>;

export function useEvidenceQueue(upload: EvidenceUpload, onFailure: (error: unknown) => void) {
  const pictures = ref<EvidencePicture[]>([]);
  /** Ids in the order their uploads finished. */
  const recorded = ref<number[]>([]);
  const uploading = ref(false);
  let nextId = 1;

  /** The picture the cropper works on: the first one not sent yet. */
  const current = computed(() => pictures.value.find((picture) => picture.fileName === undefined) ?? null);

  function add(paths: readonly string[]): void {
    for (const path of paths) pictures.value.push({ id: nextId++, path });
  }

  function remove(id: number): void {
    pictures.value = pictures.value.filter((picture) => picture.id !== id);
    recorded.value = recorded.value.filter((entry) => entry !== id);
  }

  async function cropped(croppedPath: string): Promise<void> {
    const picture = current.value;
    if (!picture || uploading.value) return;
    uploading.value = true;
    try {
      const fileName = await upload(croppedPath);
      if (!pictures.value.some((entry) => entry.id === picture.id)) return;
      picture.fileName = fileName;
      recorded.value.push(picture.id);
    } catch (error) {
      remove(picture.id);
      onFailure(error);
    } finally {
      uploading.value = false;
    }
  }

  function abandon(): void {
    if (current.value && !uploading.value) remove(current.value.id);
  }

  const fileNames = computed(() =>
    recorded.value.map((id) => pictures.value.find((picture) => picture.id === id)?.fileName ?? ''),
  );

  return { pictures, current, uploading, add, remove, cropped, abandon, fileNames };
}
