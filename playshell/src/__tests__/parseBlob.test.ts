/*
 * Pins down how parseBlob splits a page's text into media type, kind, subtype and data, and which
 * inputs it refuses. Tables of accepted texts come first, then the size limit, then the payloads
 * that must fail with one fixed message. The cases are independent and share no state. Together
 * they show that subtype rules and the size limit bind kinds that become files, while a text kind
 * passes with either broken.
 */
import { MAX_BLOB_BYTES, parseBlob } from '../parseBlob';

describe('parseBlob', () => {
  // The media type ends at the first ";base64,", so a second one stays in the data as
  // "AA;base64,BB". Data stops at a line break, and a "data:" whose line has no ";base64," is
  // passed over for a later one.
  test.each([
    ['a plain image', 'data:image/png;base64,iVBORw0KGgo=', 'image', 'png', 'iVBORw0KGgo='],
    ['text before "data:"', 'canvas says: data:image/jpeg;base64,QUJD', 'image', 'jpeg', 'QUJD'],
    ['a subtype with "+"', 'data:image/svg+xml;base64,PHN2Zz4=', 'image', 'svg+xml', 'PHN2Zz4='],
    ['a subtype with "." and "-"', 'data:application/vnd.ms-excel;base64,AA==', 'application', 'vnd.ms-excel', 'AA=='],
    ['the shortest media type', 'data:image/png;base64,AA;base64,BB', 'image', 'png', 'AA;base64,BB'],
    ['a first line without ";base64,"', 'data:nothing\ndata:image/gif;base64,R0lG\nmore', 'image', 'gif', 'R0lG'],
    ['empty data', 'data:application/pdf;base64,', 'application', 'pdf', ''],
  ])('reads %s', (_name, text, kind, subtype, data) => {
    expect(parseBlob(text)).toEqual({ mediaType: `${kind}/${subtype}`, kind, subtype, data });
  });

  // Parameters stay in mediaType but are cut from subtype: "image/png;name=a.png" still gives
  // "png". The dots in a file name are therefore harmless to the subtype check.
  test.each([
    ['a charset', 'data:text/plain;charset=utf-8;base64,aGk=', 'text/plain;charset=utf-8', 'text', 'plain'],
    ['a file name', 'data:image/png;name=a.png;base64,AAAA', 'image/png;name=a.png', 'image', 'png'],
    [
      'a name that looks like a path',
      'data:application/pdf;name=../../x;base64,AAAA',
      'application/pdf;name=../../x',
      'application',
      'pdf',
    ],
    // kinds that never become a file are only logged, whatever their subtype
    ['a text kind with an odd subtype', 'data:text/..;base64,AAAA', 'text/..', 'text', '..'],
    ['a kind without a subtype', 'data:text;base64,AAAA', 'text', 'text', ''],
  ])('reads a media type with %s', (_name, text, mediaType, kind, subtype) => {
    expect(parseBlob(text)).toMatchObject({ mediaType, kind, subtype });
  });

  test('a file up to 10 MiB is read, a larger one is refused', () => {
    // Base64 turns 3 bytes into 4 characters, and the count is rounded up to whole groups. For
    // 10,485,760 bytes that is 3,495,254 groups; 4 bytes more need 3,495,255, so the larger text
    // is certain to be longer by a group.
    const base64 = (bytes: number) => 'A'.repeat(Math.ceil(bytes / 3) * 4);
    expect(parseBlob(`data:image/png;base64,${base64(MAX_BLOB_BYTES)}`).kind).toBe('image');
    expect(() => parseBlob(`data:image/png;base64,${base64(MAX_BLOB_BYTES + 4)}`)).toThrow('The file is larger than 10 MiB');
    expect(() => parseBlob(`data:application/pdf;base64,${base64(MAX_BLOB_BYTES + 4)}`)).toThrow(
      'The file is larger than 10 MiB',
    );
    // a kind that never becomes a file is only logged, whatever its size
    expect(parseBlob(`data:text/plain;base64,${base64(MAX_BLOB_BYTES + 4)}`).kind).toBe('text');
  });

  test.each([
    ['no ";base64,"', 'data:image/png,AAAA'],
    ['no "data:"', 'image/png;base64,AAAA'],
    ['a media type across a line break', 'data:image/png\n;base64,AAAA'],
    ['a subtype of ".."', 'data:image/../../etc;base64,AAAA'],
    ['a subtype holding ".."', 'data:application/x..pdf;base64,AAAA'],
    ['a subtype with "\\"', 'data:image/png\\..\\x;base64,AAAA'],
    ['a subtype with a blank', 'data:image/p ng;base64,AAAA'],
    ['a subtype with "%"', 'data:image/..%2Fx;base64,AAAA'],
    ['a parameter hiding a bad subtype', 'data:application/../x;a=b;base64,AAAA'],
    ['no subtype', 'data:image;base64,AAAA'],
    ['an empty subtype', 'data:image/;base64,AAAA'],
    ['the empty text', ''],
    ['a number', 42],
    ['null', null],
    ['an object', { data: 'data:image/png;base64,AAAA' }],
    ['nothing', undefined],
  ])('fails with "Invalid payload" on %s', (_name, payload) => {
    // Passing an Error object makes Jest compare the whole message; a plain string would also
    // accept a longer message containing it.
    expect(() => parseBlob(payload)).toThrow(new Error('Invalid payload'));
  });
});
