// Multipart file upload of the browser host.
import { failure, fetchWithin } from './http';
import { fileNameOf, readLocalFile } from './standins/localFiles';

export interface UploadFileOptions {
  url: string;
  /** A picked-file handle, or the blob:/data: address of a temporary file. */
  filePath: string | Blob;
  /** The multipart field that carries the file. */
  name: string;
  /** Further form fields; records are sent as JSON text. */
  formData?: Record<string, unknown>;
  header?: Record<string, string>;
}

export interface UploadFileSuccess {
  statusCode: number;
  /** The reply text as it came. */
  data: string;
}

function formValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Resolves for every HTTP status; rejects with a FailureRecord (also when the file cannot be read). */
export async function uploadFile(options: UploadFileOptions): Promise<UploadFileSuccess> {
  let file: Blob;
  try {
    file = await readLocalFile(options.filePath);
  } catch {
    throw failure('uploadFile', 'file not found');
  }
  const form = new FormData();
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, formValue(value));
  const named =
    file instanceof File ? file : new File([file], fileNameOf(file, options.name), { type: file.type });
  form.append(options.name, named);
  // The browser writes the multipart content type with its boundary.
  const header = Object.fromEntries(
    Object.entries(options.header ?? {}).filter(([key]) => key.toLowerCase() !== 'content-type'),
  );
  const { response, body } = await fetchWithin(
    'uploadFile',
    options.url,
    { method: 'POST', headers: header, body: form, credentials: 'same-origin' },
    (reply) => reply.text(),
  );
  return { statusCode: response.status, data: body };
}
