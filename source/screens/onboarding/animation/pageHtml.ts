const PAGE_STYLE =
  'html,body{width:100%;height:100%;margin:0;padding:0;overflow:hidden}' +
  'svg{position:fixed;top:0;left:0;width:100%;height:100%}';

/** The page around one animation document; it sets no background, so it shows what lies under it. */
export function wrapDocument(svg: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no">' +
    `<style>${PAGE_STYLE}</style></head><body>${svg}</body></html>`
  );
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`, 'i').exec(tag)?.[1];
}

function positive(text: string | undefined): number | undefined {
  const n = text === undefined ? NaN : parseFloat(text);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Width over height of the root svg element: its size attributes, else its view box, 100 for a value missing. */
export function documentRatio(svg: string): number {
  const tag = /<svg\b[^>]*>/i.exec(svg)?.[0] ?? '';
  const box = (attribute(tag, 'viewBox') ?? '').trim().split(/[\s,]+/);
  const width = positive(attribute(tag, 'width')) ?? positive(box[2]) ?? 100;
  const height = positive(attribute(tag, 'height')) ?? positive(box[3]) ?? 100;
  return width / height;
}
