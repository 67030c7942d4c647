// File download of the browser host: the reply is kept as a temporary blob: file.
import { fetchWithin } from './http';
import { rememberLocalFile } from './standins/localFiles';

export interface DownloadFileOptions {
  url: string;
  header?: Record<string, string>;
}

export interface DownloadFileSuccess {
  statusCode: number;
  /** A blob: address of the downloaded body, whatever the status. */
  tempFilePath: string;
}

/** Resolves for every HTTP status; rejects with a FailureRecord. */
export async function downloadFile(options: DownloadFileOptions): Promise<DownloadFileSuccess> {
  const { response, body } = await fetchWithin(
    'downloadFile',
    options.url,
    { method: 'GET', headers: { ...options.header }, credentials: 'same-origin' },
    (reply) => reply.blob(),
  );
  return { statusCode: response.status, tempFilePath: rememberLocalFile(body) };
}
