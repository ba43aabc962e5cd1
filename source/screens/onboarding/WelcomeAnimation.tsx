import { animationPage } from './animation/AnimationPage';
import { wrapDocument } from './animation/pageHtml';
import { buildDocument } from './animation/svgDocument';
import { welcomeSource } from './animation/welcomeDocument';

const html = wrapDocument(buildDocument(welcomeSource));

/** The page text: an HTML page around the animation document. */
export function getHtml(): string {
  return html;
}

export const WelcomeAnimation = animationPage('WelcomeAnimation', html);
export default WelcomeAnimation;
