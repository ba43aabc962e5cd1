// The small player that runs inside each animation page. It is plain script text, written into
// the page's document: it must run in any page without a bundler, so no template literals, no
// imports, nothing newer than the browsers of the web views we support.
//
// QuoloMotion.attach(data) finds the root svg element by data.root, hangs the player on it as
// `motionPlayer` and returns it. data: { root, version, duration, iterations (0: forever),
// autoplay, elements: [{ id, origin?, transform?, opacity?, d? }], settings }, each keyframe list
// holding { t (ms), v (value), e? ([x1, y1, x2, y2] easing towards the next keyframe) }.
export const PLAYER_RUNTIME = String.raw`(function (window, document) {
  'use strict';
  var EVENTS = ['reverse', 'pause', 'restart', 'stop', 'end', 'play'];
  var NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi;

  function bezier(x1, y1, x2, y2) {
    function at(a1, a2, s) {
      var u = 1 - s;
      return 3 * u * u * s * a1 + 3 * u * s * s * a2 + s * s * s;
    }
    function slope(a1, a2, s) {
      var u = 1 - s;
      return 3 * u * u * a1 + 6 * u * s * (a2 - a1) + 3 * s * s * (1 - a2);
    }
    return function (x) {
      if (x <= 0) return 0;
      if (x >= 1) return 1;
      var s = x;
      for (var i = 0; i < 8; i++) {
        var d = slope(x1, x2, s);
        if (Math.abs(d) < 1e-6) break;
        var next = s - (at(x1, x2, s) - x) / d;
        if (next < 0 || next > 1) break;
        s = next;
      }
      if (Math.abs(at(x1, x2, s) - x) > 1e-4) {
        var lo = 0;
        var hi = 1;
        s = x;
        for (var j = 0; j < 40; j++) {
          var v = at(x1, x2, s);
          if (Math.abs(v - x) < 1e-6) break;
          if (v < x) lo = s;
          else hi = s;
          s = (lo + hi) / 2;
        }
      }
      return at(y1, y2, s);
    };
  }

  function mix(a, b, k) {
    return a + (b - a) * k;
  }

  function round(n) {
    return Math.round(n * 1000) / 1000;
  }

  function pair(v, fallback) {
    if (v === undefined || v === null) return [fallback, fallback];
    return typeof v === 'number' ? [v, v] : [v[0], v[1]];
  }

  function transformParts(v) {
    v = v || {};
    var s = pair(v.s, 1);
    return [v.x || 0, v.y || 0, v.r || 0, s[0], s[1]];
  }

  function skeleton(d) {
    return String(d).replace(NUMBER, '#');
  }

  function numbers(d) {
    return (String(d).match(NUMBER) || []).map(Number);
  }

  // Path shapes morph number by number when both keyframes have the same commands; else they switch.
  function mixPath(a, b, k) {
    if (k <= 0) return a;
    if (k >= 1) return b;
    var shape = skeleton(a);
    if (shape !== skeleton(b)) return a;
    var na = numbers(a);
    var nb = numbers(b);
    var i = 0;
    return shape.replace(/#/g, function () {
      var n = round(mix(na[i], nb[i], k));
      i++;
      return String(n);
    });
  }

  function valueAt(frames, t, blend) {
    if (!frames || frames.length === 0) return undefined;
    if (t <= frames[0].t) return frames[0].v;
    for (var i = 0; i < frames.length - 1; i++) {
      var a = frames[i];
      var b = frames[i + 1];
      if (t < b.t) {
        var k = b.t === a.t ? 1 : (t - a.t) / (b.t - a.t);
        if (a.e) k = a.ease(k);
        return blend(a.v, b.v, k);
      }
    }
    return frames[frames.length - 1].v;
  }

  function mixNumber(a, b, k) {
    return mix(a, b, k);
  }

  function mixTransform(a, b, k) {
    var pa = transformParts(a);
    var pb = transformParts(b);
    return { x: mix(pa[0], pb[0], k), y: mix(pa[1], pb[1], k), r: mix(pa[2], pb[2], k), s: [mix(pa[3], pb[3], k), mix(pa[4], pb[4], k)] };
  }

  function prepare(frames) {
    if (!frames) return null;
    var list = frames.slice().sort(function (a, b) {
      return a.t - b.t;
    });
    for (var i = 0; i < list.length; i++) {
      var e = list[i].e;
      list[i] = { t: list[i].t, v: list[i].v, e: e, ease: e ? bezier(e[0], e[1], e[2], e[3]) : null };
    }
    return list;
  }

  function transformText(v, origin) {
    var p = transformParts(v);
    var ox = origin ? origin[0] : 0;
    var oy = origin ? origin[1] : 0;
    return 'translate(' + round(ox + p[0]) + ',' + round(oy + p[1]) + ') rotate(' + round(p[2]) + ') scale(' +
      round(p[3]) + ',' + round(p[4]) + ') translate(' + round(-ox) + ',' + round(-oy) + ')';
  }

  function Player(svg, data) {
    this.svg = svg;
    this.root = data.root;
    this.version = data.version;
    this.duration = Math.max(1, Number(data.duration) || 1);
    this.iterations = Math.max(0, Number(data.iterations) || 0);
    this.autoplay = data.autoplay !== false;
    this.offset = 0;
    this.direction = 1;
    this.iteration = 0;
    this.state = 'loading';
    this.isReady = false;
    this.listeners = {};
    this.readyCallbacks = [];
    this.frame = null;
    this.last = null;
    this.tracks = [];
    var list = data.elements || [];
    for (var i = 0; i < list.length; i++) {
      var node = document.getElementById(list[i].id);
      if (!node) continue;
      this.tracks.push({
        node: node,
        origin: list[i].origin || null,
        transform: prepare(list[i].transform),
        opacity: prepare(list[i].opacity),
        d: prepare(list[i].d),
      });
    }
    this.render();
    var self = this;
    window.setTimeout(function () {
      self.becomeReady();
    }, 0);
  }

  Player.prototype.becomeReady = function () {
    this.isReady = true;
    this.state = 'stopped';
    if (this.autoplay) this.play();
    var callbacks = this.readyCallbacks;
    this.readyCallbacks = [];
    for (var i = 0; i < callbacks.length; i++) this.safely(callbacks[i]);
  };

  Player.prototype.safely = function (fn) {
    try {
      fn(this);
    } catch (error) {
      if (window.console) window.console.error(error);
    }
  };

  Player.prototype.ready = function (callback) {
    if (typeof callback !== 'function') return this;
    if (this.isReady) this.safely(callback);
    else this.readyCallbacks.push(callback);
    return this;
  };

  Player.prototype.on = function (name, fn) {
    (this.listeners[name] = this.listeners[name] || []).push(fn);
    return this;
  };

  Player.prototype.off = function (name, fn) {
    var list = this.listeners[name] || [];
    var i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
    return this;
  };

  Player.prototype.emit = function (name) {
    var list = (this.listeners[name] || []).slice();
    var offset = this.offset;
    for (var i = 0; i < list.length; i++) {
      try {
        list[i](offset);
      } catch (error) {
        if (window.console) window.console.error(error);
      }
    }
  };

  Player.prototype.render = function () {
    var t = this.offset;
    for (var i = 0; i < this.tracks.length; i++) {
      var track = this.tracks[i];
      if (track.transform) track.node.setAttribute('transform', transformText(valueAt(track.transform, t, mixTransform), track.origin));
      if (track.opacity) track.node.setAttribute('opacity', String(round(valueAt(track.opacity, t, mixNumber))));
      if (track.d) track.node.setAttribute('d', valueAt(track.d, t, mixPath));
    }
  };

  Player.prototype.schedule = function () {
    if (this.frame !== null) return;
    var self = this;
    this.frame = window.requestAnimationFrame(function (now) {
      self.frame = null;
      self.tick(now);
    });
  };

  Player.prototype.cancel = function () {
    if (this.frame !== null) window.cancelAnimationFrame(this.frame);
    this.frame = null;
    this.last = null;
  };

  Player.prototype.tick = function (now) {
    if (this.state !== 'playing') return;
    var step = this.last === null ? 0 : Math.max(0, now - this.last);
    this.last = now;
    var next = this.offset + step * this.direction;
    var finished = false;
    while (next >= this.duration || next < 0) {
      var more = this.iterations === 0 || this.iteration + 1 < this.iterations;
      if (!more) {
        next = next < 0 ? 0 : this.duration;
        finished = true;
        break;
      }
      this.iteration++;
      next = next < 0 ? next + this.duration : next - this.duration;
    }
    this.offset = next;
    this.render();
    if (finished) {
      this.state = 'ended';
      this.last = null;
      this.emit('end');
      return;
    }
    this.schedule();
  };

  Player.prototype.play = function () {
    if (this.state === 'playing') return this;
    if (this.state === 'ended') {
      this.iteration = 0;
      this.offset = this.direction > 0 ? 0 : this.duration;
    }
    this.state = 'playing';
    this.last = null;
    this.emit('play');
    this.schedule();
    return this;
  };

  Player.prototype.pause = function () {
    if (this.state !== 'playing') return this;
    this.cancel();
    this.state = 'paused';
    this.emit('pause');
    return this;
  };

  Player.prototype.stop = function () {
    this.cancel();
    this.offset = 0;
    this.iteration = 0;
    this.direction = 1;
    this.state = 'stopped';
    this.render();
    this.emit('stop');
    return this;
  };

  Player.prototype.restart = function () {
    this.cancel();
    this.offset = 0;
    this.iteration = 0;
    this.direction = 1;
    this.render();
    this.state = 'playing';
    this.emit('restart');
    this.schedule();
    return this;
  };

  Player.prototype.reverse = function () {
    this.direction = -this.direction;
    this.emit('reverse');
    return this;
  };

  Player.EVENTS = EVENTS;

  window.QuoloMotion = {
    Player: Player,
    attach: function (data) {
      var svg = document.getElementById(data.root);
      if (!svg) return null;
      var player = new Player(svg, data);
      svg.motionPlayer = player;
      return player;
    },
  };
})(window, document);
`;
