// Direct uploads to the file server of the platform site, one file a request
// under the form field "file"; the reply names the stored file.
import { KNOWN_SITES, type KnownSite } from '@/config/knownSites';
import { env } from '@/config/env';
import { failure, parseReplyText } from '@/platform/http';
import { uploadFile } from '@/platform/upload';
import { isRecord } from '@/utils/isRecord';

const UPLOAD_PATH = '/home/image/uploadQhFile';

export interface FileUploadReply {
  code: number;
  data?: { image?: string };
  message?: string;
}

/** The upload address of the site whose API address is `apiHost`; '' when no known site has it. */
export function directUploadAddress(
  apiHost: string = env.API_HOST,
  sites: readonly KnownSite[] = KNOWN_SITES,
) {
  const site = sites.find((entry) => entry.api === apiHost);
  return site ? site.site + UPLOAD_PATH : '';
}

/**
 * Sends one file. Resolves with the parsed reply whatever its code; rejects
 * with a failure record on a transport failure, an empty address or a reply
 * that is not a JSON object.
 */
export async function uploadDirect(
  address: string,
  filePath: string | Blob,
  header: Record<string, string> = {},
  formData: Record<string, string> = {},
): Promise<FileUploadReply> {
  if (!address) throw failure('uploadFile', 'no upload address');
  const reply = await uploadFile({ url: address, filePath, name: 'file', header, formData });
  const body = parseReplyText(reply.data);
  if (!isRecord(body) || typeof body.code !== 'number') throw failure('uploadFile', 'invalid reply');
  return body as unknown as FileUploadReply;
}

/** The stored file's address of an accepted upload, or null. */
export function storedFile(reply: FileUploadReply): string | null {
  const image = reply.data?.image;
  return reply.code === 10000 && typeof image === 'string' && image !== '' ? image : null;
}
