// Temporary files of the browser host: picked and downloaded files are kept
// by their blob: address, so uploads and saves can read them back without a
// fetch (the page's content policy does not let fetch read blob: addresses).

const files = new Map<string, Blob>();

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-msvideo': 'avi',
  'video/x-ms-wmv': 'wmv',
};

/** Keeps the file and returns its temporary address. */
export function rememberLocalFile(file: Blob): string {
  const address = URL.createObjectURL(file);
  files.set(address, file);
  return address;
}

/** A file name with the suffix its type calls for (servers sort uploads by suffix). */
export function fileNameOf(file: Blob, stem = 'file'): string {
  if (file instanceof File && file.name) return file.name;
  const extension = extensions[file.type];
  return extension ? `${stem}.${extension}` : stem;
}

function decodeDataAddress(address: string): Blob {
  const comma = address.indexOf(',');
  if (comma < 0) throw new Error('malformed data address');
  const meta = address.slice(5, comma).split(';');
  const type = meta[0] || 'text/plain';
  const payload = address.slice(comma + 1);
  if (!meta.includes('base64')) return new Blob([decodeURIComponent(payload)], { type });
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** Reads a picked-file handle, a kept blob: address or a data: address; anything else is refused. */
export async function readLocalFile(source: string | Blob): Promise<Blob> {
  if (typeof source !== 'string') return source;
  const kept = files.get(source);
  if (kept) return kept;
  if (source.startsWith('data:')) return decodeDataAddress(source);
  if (source.startsWith('blob:')) {
    const response = await fetch(source);
    return response.blob();
  }
  throw new Error('not a local file');
}
