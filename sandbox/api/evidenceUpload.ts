// Evidence pictures of complaints and reports: uploaded one by one, then named
// by their file names when the complaint or report is filed.
import type { ApiContext } from './context';
import { uploadedPicture } from './memberProfile';
import { ok, type ApiReply } from './reply';

const UPLOAD_PREFIX = '/pic/upload/';

/** Keeps the picture under `field`; the reply names it by its file name. */
export function uploadEvidence(ctx: ApiContext, field: string): ApiReply {
  const address = uploadedPicture(ctx, field);
  if (typeof address !== 'string') return address;
  return ok({ file_name: address.slice(UPLOAD_PREFIX.length), pic: address }, '上传成功');
}

/** The addresses of the file names in `pic_name`. */
export function evidencePictures(ctx: ApiContext): string[] {
  const names = Array.isArray(ctx.data.pic_name) ? ctx.data.pic_name.map(String) : [];
  return names.map((name) => UPLOAD_PREFIX + name);
}
