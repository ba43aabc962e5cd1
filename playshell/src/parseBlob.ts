export interface DataUrlParts {
  /** "image/png" */
  mediaType: string;
  kind: string;
  subtype: string;
  /** The Base64 data. */
  data: string;
}

// The first "data:" that has ";base64," later on the same line; the media type is the shortest run between.
const DATA_URL = /data:(.*?);base64,(.*)/;
// The subtype names a file, so it may hold nothing that walks out of the folder.
const SAFE_SUBTYPE = /^[A-Za-z0-9.+-]+$/;

export function parseBlob(payload: unknown): DataUrlParts {
  const match = typeof payload === 'string' ? DATA_URL.exec(payload) : null;
  if (!match) throw new Error('Invalid payload');
  const [mediaType, data] = [match[1], match[2]];
  const [kind, subtype] = mediaType.split('/');
  if (subtype === undefined || !SAFE_SUBTYPE.test(subtype) || subtype.includes('..')) {
    throw new Error('Invalid payload');
  }
  return { mediaType, kind, subtype, data };
}

/** The data URL itself, without any text around it. */
export function dataUrlOf(parts: DataUrlParts): string {
  return `data:${parts.mediaType};base64,${parts.data}`;
}
