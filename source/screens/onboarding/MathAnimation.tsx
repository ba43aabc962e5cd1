import { animationPage } from './animation/AnimationPage';
import { wrapDocument } from './animation/pageHtml';
import { buildDocument } from './animation/svgDocument';
import { mathSource } from './animation/mathDocument';

const html = wrapDocument(buildDocument(mathSource));

/** The page text: an HTML page around the animation document. */
export function getHtml(): string {
  return html;
}

export const MathAnimation = animationPage('MathAnimation', html);
export default MathAnimation;
