import { dataUrlOf, parseBlob } from '../parseBlob';

describe('parseBlob', () => {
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

  test.each([
    ['no ";base64,"', 'data:image/png,AAAA'],
    ['no "data:"', 'image/png;base64,AAAA'],
    ['a media type across a line break', 'data:image/png\n;base64,AAAA'],
    ['a subtype of ".."', 'data:image/../../etc;base64,AAAA'],
    ['a subtype holding ".."', 'data:application/x..pdf;base64,AAAA'],
    ['a subtype with "\\"', 'data:image/png\\..\\x;base64,AAAA'],
    ['a subtype with a blank', 'data:image/p ng;base64,AAAA'],
    ['a subtype with "%"', 'data:image/..%2Fx;base64,AAAA'],
    ['no subtype', 'data:image;base64,AAAA'],
    ['an empty subtype', 'data:image/;base64,AAAA'],
    ['the empty text', ''],
    ['a number', 42],
    ['null', null],
    ['an object', { data: 'data:image/png;base64,AAAA' }],
    ['nothing', undefined],
  ])('fails with "Invalid payload" on %s', (_name, payload) => {
    expect(() => parseBlob(payload)).toThrow(new Error('Invalid payload'));
  });

  test('dataUrlOf drops the text around the data URL', () => {
    expect(dataUrlOf(parseBlob('see: data:image/png;base64,AAAA'))).toBe('data:image/png;base64,AAAA');
  });
});
