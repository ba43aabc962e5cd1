export interface DataUrlParts {
  /** "image/png", with any parameters that followed it ("text/plain;charset=utf-8") */
  mediaType: string;
  kind: string;
  /** The subtype alone, without parameters; "" when the media type has none. */
  subtype: string;
  /** The Base64 data. */
  data: string;
}

/** The largest file a page may save or print: 10 MiB once decoded. */
export const MAX_BLOB_BYTES = 10 * 1024 * 1024;

// The first "data:" that has ";base64," later on the same line; the media type is the shortest run between.
const DATA_URL = /data:(.*?);base64,(.*)/;
// The subtype names a file, so it may hold nothing that walks out of the folder.
const SAFE_SUBTYPE = /^[A-Za-z0-9.+-]+$/;
// Only these kinds ever become a file.
const FILE_KINDS = new Set(['image', 'application']);

export function parseBlob(payload: unknown): DataUrlParts {
  const match = typeof payload === 'string' ? DATA_URL.exec(payload) : null;
  if (!match) throw new Error('Invalid payload');
  const [mediaType, data] = [match[1], match[2]];
  // Parameters after the subtype ("…;charset=utf-8", "…;name=a.png") are not part of it.
  const [kind, subtype = ''] = mediaType.split(';')[0].split('/');
  if (FILE_KINDS.has(kind)) {
    if (!SAFE_SUBTYPE.test(subtype) || subtype.includes('..')) throw new Error('Invalid payload');
    // Base64 carries 3 bytes in every 4 characters.
    if (Math.floor((data.length * 3) / 4) > MAX_BLOB_BYTES + 2) throw new Error('The file is larger than 10 MiB');
  }
  return { mediaType, kind, subtype, data };
}
