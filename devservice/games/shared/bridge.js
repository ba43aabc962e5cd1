// Page side of the app's message protocol, shared by the sample games.
// Messages go to the app through window.ReactNativeWebView.postMessage(text); the app's
// replies arrive as "message" events on window whose data is the reply text.
(function () {
  var pending = {};
  var nextId = 1;
  var legacyQueue = [];
  var statusEl, detailEl, lastEl;

  function channel() {
    var c = window.ReactNativeWebView;
    return c && typeof c.postMessage === 'function' ? c : null;
  }

  function show(state, text, detail) {
    statusEl.setAttribute('data-state', state);
    statusEl.querySelector('.bridge-state').textContent = text;
    detailEl.textContent = detail || '';
  }

  function showLast(text) {
    lastEl.textContent = text;
  }

  window.addEventListener('message', function (event) {
    if (typeof event.data !== 'string') return;
    var reply;
    try {
      reply = JSON.parse(event.data);
    } catch (e) {
      return;
    }
    if (Array.isArray(reply)) {
      // Legacy reply: [callbackId, result], in the order the commands were sent.
      var command = legacyQueue.shift() || 'command';
      showLast('Legacy ' + command + ': ' + (reply[1] === true ? 'done' : 'failed'));
      return;
    }
    if (reply && reply.source === 'wrapper' && pending[reply.id]) {
      pending[reply.id](reply);
      delete pending[reply.id];
    }
  });

  /** Sends a typed message; resolves to the reply, or to a failed reply after 15 s without one. */
  function request(type, payload) {
    var c = channel();
    if (!c) return Promise.resolve({ type: type, status: 'failed', statusMessage: 'standalone: no app to answer' });
    var id = 'msg-' + nextId++;
    return new Promise(function (resolve) {
      var timer = setTimeout(function () {
        delete pending[id];
        resolve({ id: id, type: type, status: 'failed', statusMessage: 'no reply from the app' });
      }, 15000);
      pending[id] = function (reply) {
        clearTimeout(timer);
        resolve(reply);
      };
      var message = { id: id, type: type };
      if (payload !== undefined) message.payload = payload;
      c.postMessage(JSON.stringify(message));
    });
  }

  function capabilityText(caps) {
    caps = caps || {};
    var mark = function (v) { return v === true ? 'yes' : 'no'; };
    return 'print images: ' + mark(caps.canPrintImages) + ' · save images: ' + mark(caps.canSaveImages) +
      ' · motion: ' + mark(caps.canTrackMotion);
  }

  function handshake() {
    show('waiting', 'Connecting to the app…');
    return request('handshake').then(function (reply) {
      if (reply.status !== 'complete' || !reply.payload) {
        show('no-reply', 'The app did not answer the handshake', reply.statusMessage);
        return reply;
      }
      var p = reply.payload;
      statusEl.setAttribute('data-env', String(p.env));
      show('connected', 'Connected to ' + p.name + ' · environment: ' + p.env, capabilityText(p.capabilities));
      request('preloaderReady');
      return reply;
    });
  }

  // The status bar and the helper buttons are for developers: a "?debug" query or the local
  // services' debug setting (which marks the page's <html>) shows them; hidden, they still keep the state.
  function debugOn() {
    return /(^|[?&])debug(=|&|$)/.test(location.search.slice(1)) || document.documentElement.hasAttribute('data-debug');
  }

  /** Waits briefly for the channel, which the app sets up before the page's content loads. */
  function start() {
    if (debugOn()) document.documentElement.classList.add('debug');
    var bar = document.createElement('div');
    bar.id = 'bridge-status';
    bar.innerHTML = '<span class="bridge-state"></span> <span id="bridge-capabilities"></span> <span id="bridge-last"></span>';
    document.body.insertBefore(bar, document.body.firstChild);
    statusEl = bar;
    detailEl = bar.querySelector('#bridge-capabilities');
    lastEl = bar.querySelector('#bridge-last');
    var waited = 0;
    (function look() {
      if (channel()) handshake();
      else if (waited >= 1000) show('standalone', 'standalone', 'no app: the game runs on its own');
      else {
        waited += 100;
        setTimeout(look, 100);
      }
    })();
  }

  function saveOrPrint(type, dataUrl) {
    var label = type === 'saveImage' ? 'Save' : 'Print';
    if (!channel()) {
      showLast(label + ': needs the app (standalone)');
      return Promise.resolve(null);
    }
    showLast(label + ': sending…');
    return request(type, { data: dataUrl, silent: false }).then(function (reply) {
      showLast(label + ': ' + reply.status + (reply.statusMessage ? ' (' + reply.statusMessage + ')' : ''));
      return reply;
    });
  }

  /** The app's injected helper for older pages: Quolo.SavePrintHelper.save / print. */
  function legacy(command, image) {
    var helper = window.Quolo && window.Quolo.SavePrintHelper;
    var fn = helper && helper[command];
    if (typeof fn !== 'function' || !channel()) {
      showLast('Legacy ' + command + ': the app has not set up the helper');
      return;
    }
    legacyQueue.push(command);
    showLast('Legacy ' + command + ': sending…');
    fn.call(helper, image);
  }

  window.QuoloPage = {
    request: request,
    saveImage: function (dataUrl) { return saveOrPrint('saveImage', dataUrl); },
    printImage: function (dataUrl) { return saveOrPrint('printImage', dataUrl); },
    legacy: legacy,
    isStandalone: function () { return !channel(); },
    /** "1 star", "2 stars". */
    count: function (n, one, many) { return n + ' ' + (n === 1 ? one : many || one + 's'); },
  };

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
