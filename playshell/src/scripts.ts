import { LIBRARY_VERSION } from './packageRecord';

// Page-side code is kept as plain ES5 text: it runs inside game pages of any age.

const LOG_INTERCEPTOR = `
(function () {
  function toQUOLOLogMessage(args) {
    try {
      var text = '';
      for (var i = 0; i < args.length; i++) {
        var arg = args[i];
        text += (i === 0 ? ' ' : ', ') + (arg !== null && typeof arg === 'object' ? JSON.stringify(arg) : arg);
      }
      return text;
    } catch (e) {
      return 'LOG INTERCEPTOR: unable to convert arguments to string: ' + e;
    }
  }
  function post(payload) {
    var channel = window.ReactNativeWebView;
    if (channel && channel.postMessage) channel.postMessage(JSON.stringify({ type: 'log', payload: payload }));
  }
  var prefixes = { debug: 'DEBUG: ', info: 'INFO: ', warn: 'WARN: ', error: 'ERROR: ' };
  ['log', 'debug', 'info', 'warn', 'error'].forEach(function (name) {
    var kept = console[name];
    console[name] = function () {
      var text = toQUOLOLogMessage(arguments);
      if (name === 'log') {
        kept.call(console, 'posting msg', text);
        post(text);
      } else {
        post(prefixes[name] + text);
      }
      return kept.apply(console, arguments);
    };
  });
  function postError(value) {
    post('ERROR: ' + value);
    post('STACK: ' + (value !== null && value !== undefined ? value.stack : value));
  }
  window.addEventListener('error', function (event) {
    postError(event.error !== undefined && event.error !== null ? event.error : event.message);
  });
  window.addEventListener('unhandledrejection', function (event) {
    postError(event.reason);
  });
})();
true;
`;

/** Runs before the page's content: the library version, and on request the page log interceptor. */
export function getJSInjectOnLoadStart(captureLogs?: boolean): string {
  const start = `window.quoloWrapperVersion = ${JSON.stringify(LIBRARY_VERSION + ';')};\ntrue;\n`;
  return captureLogs ? start + LOG_INTERCEPTOR : start;
}

// The command array is built by serialisation, so any url text arrives as one intact JSON string.
const END_SCRIPT = `
(function () {
  try {
    if (!window.Quolo) window.Quolo = {};
    if (!window.Quolo.SavePrintHelper) window.Quolo.SavePrintHelper = {};
    var helper = window.Quolo.SavePrintHelper;
    var post = function (command, b) {
      var url = helper.getUrlString(b);
      window.ReactNativeWebView.postMessage(JSON.stringify([command, url]));
    };
    helper.print = function (b, c) {
      post('print', b);
    };
    helper.save = function (b, c) {
      post('saveToDevice', b);
    };
  } catch (e) {
    console.warn(e && e.message);
  }
})();
true;
`;

/** Runs after each page load or navigation change: the page's print and save helper. */
export function getJSInjectOnLoadEnd(): string {
  return END_SCRIPT;
}
