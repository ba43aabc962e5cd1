import { animationPage } from './animation/AnimationPage';
import { wrapDocument } from './animation/pageHtml';
import { buildDocument } from './animation/svgDocument';
import { lettersSource } from './animation/lettersDocument';

const html = wrapDocument(buildDocument(lettersSource));

/** The page text: an HTML page around the animation document. */
export function getHtml(): string {
  return html;
}

export const LettersAnimation = animationPage('LettersAnimation', html);
export default LettersAnimation;
