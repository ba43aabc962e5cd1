/*
 * Builds the two ways of opening a provider game: a complete HTML page, or an address with the
 * game in its query. Both take the window's longer side as the width, whichever way the device is
 * held. In the HTML page, an inner frame is prepared first, then the game's script is loaded into
 * it and its class is created once the script has arrived. Settings and game names are escaped for
 * the place where they are inserted.
 */
import { attributeText, scriptLiteral } from './escape';
import { ProviderSettings, WindowSize } from './types';

const px = (n: number) => `${n}px`;

/** The longer and the shorter side of the window: the provider's games are laid out landscape. */
export function landscapeSides({ width, height }: WindowSize): { long: number; short: number } {
  // A portrait window of 390 by 844 gives long 844 and short 390, the same as when it is turned.
  return { long: Math.max(width, height), short: Math.min(width, height) };
}

/** The page that hosts one of the outside provider's games. */
export function getOrvanticHTML(gameName: string, window: WindowSize, settings: ProviderSettings): string {
  const { long, short } = landscapeSides(window);
  const W = px(long);
  const H = px(short);
  // Left unescaped here because the template escapes the whole text as an attribute; escaping it
  // twice would show "&amp;amp;" in the page source.
  const banner = `app-id=${settings.providerStoreId}, affiliate-data=ct=SmartAppBanner&pt=${settings.providerAffiliateToken}`;
  const logURL = settings.providerLogServer + '/games-html5';

  // Values inside the script go through scriptLiteral, so a "</script>" in a setting cannot end
  // the element early. The frame's baseURL and onerror are set before load runs, because load
  // builds the script address from the one and errors in the game are reported by the other. The
  // name picks both file and class: "fruit-salad" loads fruit-salad.js and creates FruitSalad,
  // while "coconuts" is first changed to "coconut".
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,height=device-height,initial-scale=1,maximum-scale=1,user-scalable=0">
<meta name="apple-mobile-web-app-capable" content="yes">
<meta name="google" content="notranslate">
<meta name="apple-itunes-app" content="${attributeText(banner)}">
<meta http-equiv="X-UA-Compatible" content="IE=edge,chrome=1">
<style>body{background:#000;padding:0;margin:0;}</style>
</head>
<body>
<div id="gameContainer" style="overflow:hidden;position:fixed;width:${W};height:${H};"></div>
<script>
var orvantic = window.orvantic = window.orvantic || {};
orvantic.baseURL = ${scriptLiteral(settings.providerStaticHost + '/games-html5')};
orvantic.display = function (elementId, gameName, settings) {
  var element = document.getElementById(elementId);
  var iframe = document.createElement('iframe');
  iframe.style.border = '0';
  iframe.width = '100%';
  iframe.height = '100%';
  element.appendChild(iframe);
  var frameWindow = iframe.contentWindow;
  var frameDocument = frameWindow.document;
  frameDocument.open();
  frameDocument.write('<body></body>');
  frameDocument.close();
  var bodyStyle = frameDocument.body.style;
  bodyStyle.margin = '0';
  bodyStyle.overflow = 'hidden';
  bodyStyle.position = 'fixed';
  bodyStyle.padding = '0';
  bodyStyle.width = ${scriptLiteral(W)};
  bodyStyle.height = ${scriptLiteral(H)};
  frameWindow.baseURL = orvantic.baseURL;
  frameWindow.onerror = function (message, source, line, column, error) {
    var request = new XMLHttpRequest();
    request.open('POST', ${scriptLiteral(logURL)}, true);
    request.setRequestHeader('Content-type', 'application/x-www-form-urlencoded');
    var stack = (error && error.stack) || '';
    request.send('level=10&msg=' + encodeURIComponent([message, source, line, column, stack].join(' ')));
    return false;
  };
  frameWindow.load = function (name, settings) {
    if (name === 'coconuts') name = 'coconut';
    var script = frameDocument.createElement('script');
    script.crossOrigin = 'anonymous';
    script.src = frameWindow.baseURL + '/' + name + '.js';
    script.onload = function () {
      var className = name.split('-').map(function (part) {
        return part.charAt(0).toUpperCase() + part.slice(1);
      }).join('');
      new frameWindow.orvantic[className](settings);
    };
    frameDocument.head.appendChild(script);
  };
  frameWindow.load(gameName, settings);
};
orvantic.load = orvantic.display;
orvantic.display('gameContainer', ${scriptLiteral(gameName)}, {
  introURL: ${scriptLiteral(settings.providerIntroClip)},
  introDuration: 3400,
  endGameEnabled: false
});
</script>
</body>
</html>
`;
}

/** The iOS page address of a provider game: the window's sides and the game's name in its query. */
export function orvanticQueryURL(gameURL: string, gameName: string, window: WindowSize): string {
  const { long, short } = landscapeSides(window);
  // The sizes carry their unit, as in width=844px, so the receiving page gets CSS lengths and not
  // bare numbers. Encoding the name keeps an "&" or a blank in it from splitting the query.
  return `${gameURL}?width=${px(long)}&height=${px(short)}&gameName=${encodeURIComponent(gameName)}`;
}
