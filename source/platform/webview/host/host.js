// The web view's host page. It runs on the sandbox origin, inside the app's sandboxed frame, and
// shows one page at a time in a frame of its own: it fetches the page (or takes the HTML the app
// sends), writes it into a fresh document with the app's start script first and the page-side
// message channel in place, catches reloads and navigations (Navigation API) to prepare the next
// page the same way, runs the scripts the app injects, and relays messages both ways. It takes
// orders only from the window that frames it, and only when that window is the app's origin, which
// is written into this file where it is served (see worker.ts).
(function () {
  'use strict';
  var MARK = '__quoloPreparedPage';
  var APP_ORIGIN = '__QUOLO_APP_ORIGIN__';
  var hooks = { startScript: '', endScript: '', userAgent: '', allowList: ['http://', 'https://'] };
  var element = null;
  var token = 0;
  var pending = null;
  var page = null;
  var content = null;
  var bypassCache = false;
  var localUrls = [];

  function send(message) {
    window.parent.postMessage(message, APP_ORIGIN);
  }
  function nav(url, title, loading) {
    return { url: String(url), title: String(title || ''), loading: !!loading };
  }
  function titleOf(w) {
    try {
      return w.document.title;
    } catch (e) {
      return '';
    }
  }
  function evaluate(w, script) {
    try {
      w.eval(script);
    } catch (error) {
      try {
        w.console.error(error);
      } catch (e) {
        // the page is gone
      }
    }
  }
  function escapeAttribute(text) {
    return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  }
  function withBase(html, base) {
    var tag = '<base href="' + escapeAttribute(base) + '">';
    var doctype = /^\s*<!doctype[^>]*>/i.exec(html);
    return doctype ? doctype[0] + tag + html.slice(doctype[0].length) : tag + html;
  }
  function isSameOrigin(url) {
    try {
      return new URL(url, document.baseURI).origin === location.origin;
    } catch (e) {
      return false;
    }
  }
  function isAllowedUrl(url, allowList) {
    return allowList.some(function (entry) {
      var pattern = String(entry)
        .split('*')
        .map(function (part) {
          return part.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
        })
        .join('.*');
      return new RegExp('^' + pattern, 'i').test(url);
    });
  }
  function releaseLocal() {
    localUrls.forEach(function (u) {
      URL.revokeObjectURL(u);
    });
    localUrls = [];
  }

  // The app shows a failure by its reason alone (and the status of an HTTP answer), never by a text
  // from here: a page on this origin can post as this page.
  function fail(url, reason, status) {
    send({ op: 'failed', nav: nav(url, '', false), reason: reason, status: status });
  }

  function show(src) {
    if (element) element.remove();
    element = document.createElement('iframe');
    element.title = 'Web view page';
    var shown = element;
    shown.addEventListener('load', function () {
      frameLoaded(shown);
    });
    shown.src = src;
    document.body.appendChild(shown);
  }

  function write(html, url) {
    if (pending) URL.revokeObjectURL(pending.bootstrap);
    var bootstrap = URL.createObjectURL(new Blob(['<!DOCTYPE html><title></title>'], { type: 'text/html' }));
    pending = { bootstrap: bootstrap, html: html, url: url };
    page = null;
    show(bootstrap);
  }

  function showForeign(url) {
    if (pending) URL.revokeObjectURL(pending.bootstrap);
    pending = null;
    page = null;
    show(url);
  }

  // A browser refuses a request to an address with a user and password in it: they go in a
  // header, and the address is named without them.
  function withoutUserInfo(url) {
    if (!url.username && !url.password) return null;
    var user = url.username;
    var password = url.password;
    try {
      user = decodeURIComponent(user);
      password = decodeURIComponent(password);
    } catch (e) {
      // taken as written
    }
    var bytes = new TextEncoder().encode(user + ':' + password);
    var binary = '';
    for (var i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
    url.username = '';
    url.password = '';
    return { Authorization: 'Basic ' + btoa(binary) };
  }

  function navigate(address, initial) {
    var href;
    var headers = null;
    try {
      var parsed = new URL(address, document.baseURI);
      headers = withoutUserInfo(parsed);
      href = parsed.href;
    } catch (e) {
      fail(address, 'invalidAddress');
      return;
    }
    if (!isAllowedUrl(href, hooks.allowList)) {
      if (initial) fail(href, 'notAllowed');
      return;
    }
    var mine = ++token;
    content = { kind: 'uri', url: href };
    send({ op: 'loadStart', nav: nav(href, '', true) });
    if (!isSameOrigin(href)) {
      showForeign(href);
      return;
    }
    var cache = bypassCache ? 'reload' : 'default';
    bypassCache = false;
    fetch(
      href,
      headers ? { credentials: 'same-origin', cache: cache, headers: headers } : { credentials: 'same-origin', cache: cache },
    )
      .then(function (response) {
        if (mine !== token) return;
        if (!response.ok) {
          fail(href, 'http', response.status);
          return;
        }
        var url = response.url || href;
        var type = response.headers.get('content-type') || '';
        if (!isSameOrigin(url) || !/html/i.test(type)) {
          // Not a page the host can prepare: the frame loads it itself.
          showForeign(url);
          return;
        }
        return response.text().then(function (html) {
          if (mine !== token) return;
          content = { kind: 'uri', url: url };
          write(html, url);
        });
      })
      .catch(function () {
        if (mine === token) fail(href, 'network');
      });
  }

  function render(source) {
    token++;
    content = source;
    var base = source.baseUrl;
    send({ op: 'loadStart', nav: nav(base || 'about:blank', '', true) });
    if (base && !isSameOrigin(base)) write(withBase(source.html, base));
    else write(source.html, base && new URL(base, document.baseURI).href);
  }

  // A page kept on the device: its files become addresses of this origin, written into the page.
  function renderLocal(source) {
    token++;
    releaseLocal();
    var html = String(source.html);
    (source.files || []).forEach(function (file) {
      if (!file || typeof file.token !== 'string' || !(file.blob instanceof Blob)) return;
      var url = URL.createObjectURL(file.blob);
      localUrls.push(url);
      html = html.split(file.token).join(url);
    });
    content = { kind: 'local', source: source };
    send({ op: 'loadStart', nav: nav(source.url, '', true) });
    write(html, isSameOrigin(source.url) ? source.url : undefined);
  }

  function reload(destination) {
    if (content && content.kind === 'html') render(content);
    else if (content && content.kind === 'local') renderLocal(content.source);
    else navigate(destination, false);
  }

  function frameLoaded(shown) {
    if (shown !== element) return;
    var w = shown.contentWindow;
    var href = null;
    try {
      href = w.location.href;
    } catch (e) {
      // a page of another origin
    }
    var before = pending;
    if (before && href === before.bootstrap) {
      pending = null;
      URL.revokeObjectURL(before.bootstrap);
      prepare(w, before);
      return;
    }
    if (before || (href === 'about:blank' && shown.src !== 'about:blank')) return;
    if (href !== null && w[MARK]) return;
    // A page that came without the host's preparation: another origin, a form post, or a browser
    // without the Navigation API. It gets the channel now, but its first scripts ran without it.
    page = href !== null ? w : null;
    if (page) installChannel(page);
    finishLoad(page, href || shown.src);
  }

  function prepare(w, job) {
    var doc = w.document;
    doc.open();
    if (job.url) {
      try {
        w.history.replaceState(null, '', job.url);
      } catch (e) {
        // keeps the bootstrap address; relative addresses then resolve against it
      }
    }
    w[MARK] = true;
    page = w;
    installChannel(w);
    if (hooks.userAgent) {
      var userAgent = hooks.userAgent;
      try {
        Object.defineProperty(w.navigator, 'userAgent', {
          get: function () {
            return userAgent;
          },
          configurable: true,
        });
      } catch (e) {
        // the page keeps the browser's own
      }
    }
    if (hooks.startScript) evaluate(w, hooks.startScript);
    watchNavigation(w);

    // Chromium fires no window load event for a written document; the page gets one when it is complete.
    var loadSeen = false;
    w.addEventListener('load', function () {
      loadSeen = true;
    });
    var ready = function () {
      if (doc.readyState !== 'complete') return;
      doc.removeEventListener('readystatechange', ready);
      setTimeout(function () {
        if (page !== w) return;
        if (!loadSeen) {
          try {
            w.dispatchEvent(new w.Event('load'));
          } catch (e) {
            // the page is gone
          }
        }
        finishLoad(w, w.location.href);
      }, 0);
    };
    doc.addEventListener('readystatechange', ready);

    send({ op: 'navigation', nav: nav(w.location.href, '', true) });
    doc.write(job.html);
    doc.close();
  }

  function finishLoad(w, url) {
    if (w && hooks.endScript) evaluate(w, hooks.endScript);
    var title = w ? titleOf(w) : '';
    send({ op: 'navigation', nav: nav(url, title, false) });
    send({ op: 'loaded', nav: nav(url, title, false) });
  }

  function installChannel(w) {
    w.ReactNativeWebView = {
      postMessage: function (text) {
        var data = String(text);
        // Delivered on the app's side later, as a native bridge would.
        setTimeout(function () {
          if (page !== w) return;
          var here = '';
          try {
            here = w.location.href;
          } catch (e) {
            return;
          }
          send({ op: 'message', data: data, nav: nav(here, titleOf(w), false) });
        }, 0);
      },
    };
  }

  function watchNavigation(w) {
    var navigation = w.navigation;
    if (!navigation) return;
    navigation.addEventListener('navigate', function (e) {
      if (page !== w) return;
      if (!e.cancelable || e.destination.sameDocument || e.hashChange || e.downloadRequest != null || e.formData) return;
      e.preventDefault();
      if (e.navigationType === 'reload') reload(e.destination.url);
      else navigate(e.destination.url, false);
    });
    navigation.addEventListener('currententrychange', function () {
      if (page === w) send({ op: 'navigation', nav: nav(w.location.href, titleOf(w), false) });
    });
  }

  function postToPage(text) {
    var w = page;
    if (!w) return;
    try {
      w.dispatchEvent(new w.MessageEvent('message', { data: String(text) }));
    } catch (e) {
      // the page is gone
    }
  }

  function setHooks(next) {
    if (!next || typeof next !== 'object') return;
    hooks = {
      startScript: typeof next.startScript === 'string' ? next.startScript : '',
      endScript: typeof next.endScript === 'string' ? next.endScript : '',
      userAgent: typeof next.userAgent === 'string' ? next.userAgent : '',
      allowList: Array.isArray(next.allowList) ? next.allowList.map(String) : ['http://', 'https://'],
    };
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== APP_ORIGIN) return;
    var m = event.data;
    if (!m || typeof m !== 'object') return;
    switch (m.op) {
      case 'open':
        setHooks(m.hooks);
        releaseLocal();
        if (m.source && typeof m.source.uri === 'string') navigate(m.source.uri, true);
        else if (m.source && typeof m.source.html === 'string' && typeof m.source.url === 'string') renderLocal(m.source);
        else if (m.source && typeof m.source.html === 'string') {
          render({
            kind: 'html',
            html: m.source.html,
            baseUrl: typeof m.source.baseUrl === 'string' ? m.source.baseUrl : undefined,
          });
        }
        break;
      case 'hooks':
        setHooks(m.hooks);
        break;
      case 'inject':
        if (page && typeof m.script === 'string') evaluate(page, m.script);
        break;
      case 'post':
        postToPage(m.text);
        break;
      case 'focus':
        if (element) element.focus();
        try {
          if (page) page.focus();
        } catch (e) {
          // the page is gone
        }
        break;
      case 'clearCache':
        bypassCache = true;
        break;
    }
  });

  // The host page's worker keeps this page and its script for a start without the network; the
  // app learns when it is in place. A browser that refuses it still shows pages online.
  try {
    navigator.serviceWorker
      .register('host-worker.js', { scope: './', updateViaCache: 'none' })
      .then(function () {
        return navigator.serviceWorker.ready;
      })
      .then(
        function () {
          window.parent.postMessage({ op: 'hostKept' }, APP_ORIGIN);
        },
        function () {
          // not kept: offline play waits for the network
        },
      );
  } catch (e) {
    // no service workers in this browsing context
  }

  // The app waits for this before it sends anything; it carries nothing.
  window.parent.postMessage({ op: 'hostReady' }, APP_ORIGIN);
})();
