// Scripts the app runs in an animation page; each acts on the player of the page's first svg element.
const withPlayer = (body: string) =>
  `(function(){var svg=document.querySelector('svg');var player=svg&&svg.motionPlayer;if(!player)return;${body}})();true;`;

/** Posts "ready" to the app once the player is ready. */
export const READY_SCRIPT = withPlayer(
  "player.ready(function(){if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage('ready');});",
);
export const RESTART_SCRIPT = withPlayer('player.restart();');
export const STOP_SCRIPT = withPlayer('player.stop();');

export const PLAYER_EVENTS = ['reverse', 'pause', 'restart', 'stop', 'end', 'play'] as const;

/** Run after the page has loaded: forwards each player event to the app as {event, offset}. */
export const AFTER_LOAD_SCRIPT = withPlayer(
  'var channel=window.ReactNativeWebView;if(!channel)return;player.ready(function(){' +
    `${JSON.stringify(PLAYER_EVENTS)}.forEach(function(name){player.on(name,function(){` +
    'channel.postMessage(JSON.stringify({event:name,offset:player.offset}));});});});',
);

export const READY_MESSAGE = 'ready';
