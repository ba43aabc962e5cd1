import { animationPage } from './animation/AnimationPage';
import { wrapDocument } from './animation/pageHtml';
import { buildDocument } from './animation/svgDocument';
import { gowSource } from './animation/gowDocument';

const html = wrapDocument(buildDocument(gowSource));

/** The page text: an HTML page around the animation document. */
export function getHtml(): string {
  return html;
}

export const GowAnimation = animationPage('GowAnimation', html);
export default GowAnimation;
