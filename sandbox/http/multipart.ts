// A small multipart/form-data reader: enough for the app's uploads (form fields
// and a few files, held in memory).

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

export class MalformedBodyError extends Error {}

/**
 * A quoted boundary may hold spaces or semicolons, while a bare one ends at the first of either.
 * Null means the header names none.
 */
export function boundaryOf(contentType: string): string | null {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2] ?? null;
}

/**
 * Keys are lower-cased, and a quoted value may contain semicolons, so `form-data; name="a;b"`
 * gives name `a;b`.
 */
function dispositionParams(header: string): Record<string, string> {
  const params: Record<string, string> = {};
  // Browsers percent-encode quotes in names and keep backslashes as they are.
  for (const match of header.matchAll(/;\s*([^=;\s]+)\s*=\s*(?:"([^"]*)"|([^;]*))/g)) {
    const name = match[1]?.toLowerCase();
    if (name) params[name] = (match[2] ?? match[3] ?? '').trim();
  }
  return params;
}

function partHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    // Splits at the first colon only, so later colons stay in the value; a line with no name
    // before a colon is skipped.
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** Browsers may send a full local path as the file name; only its last part is kept. */
function baseName(filename: string): string {
  return filename.split(/[\\/]/).pop() ?? '';
}

export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: {}, files: [] };
  let position = body.indexOf(delimiter);
  if (position < 0) throw new MalformedBodyError('no multipart boundary in the body');
  for (;;) {
    // Each pass starts with position on the delimiter's first dash; two dashes right after the
    // delimiter end the form.
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === '--') return form;
    const headerStart = position + 2;
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    if (headerEnd < 0) throw new MalformedBodyError('multipart part without headers');
    // The line break before the next delimiter belongs to that delimiter, so a file's own final
    // newline survives. Searching from headerEnd + 4 lets an empty part match at once.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new MalformedBodyError('multipart body ends inside a part');
    const headers = partHeaders(body.subarray(headerStart, headerEnd).toString('utf8'));
    const params = dispositionParams(headers['content-disposition'] ?? '');
    const data = body.subarray(headerEnd + 4, next);
    const field = params.name ?? '';
    if (params.filename !== undefined) {
      // Even an empty filename makes the part a file. The bytes are copied because subarray only
      // views the whole body's memory.
      form.files.push({
        field,
        filename: baseName(params.filename),
        contentType: headers['content-type'] ?? 'application/octet-stream',
        data: Buffer.from(data),
      });
    } else {
      // A repeated field name keeps its last value.
      form.fields[field] = data.toString('utf8');
    }
    // Steps over the line break: with next at 40, the delimiter starts at 42.
    position = next + 2;
  }
}
