// The view draws with the platform's own text and views only, so tests use it as it is.
export { HtmlText } from './index';
export type { HtmlTag, HtmlTextComponent, HtmlTextProps } from './types';
