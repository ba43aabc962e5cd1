// Provider game "coconuts" (loaded as coconut.js): tap the coconuts before they land.
(function (w) {
  // Reuses the namespace if another script has already created it, so provider games can load in
  // either order.
  var ns = (w.orvantic = w.orvantic || {});

  // Shows a picture or video over the page and calls `done` once its time is up. Without a URL,
  // `done` runs at once.
  function intro(settings, done) {
    var url = settings && settings.introURL;
    if (!url) return done();
    var video = /\.(mp4|webm)(\?|$)/.test(url);
    var el = document.createElement(video ? 'video' : 'img');
    el.src = url;
    if (video) { el.muted = true; el.autoplay = true; el.playsInline = true; }
    el.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:contain;background:#000';
    // A failed load just removes the element; the timer still runs and calls `done`, so the game
    // starts regardless.
    el.onerror = function () { el.remove(); };
    document.body.appendChild(el);
    setTimeout(function () { el.remove(); done(); }, settings.introDuration || 0);
  }

  ns.Coconut = function Coconut(settings) {
    this.settings = settings || {};
    var body = document.body;
    var canvas = document.createElement('canvas');
    canvas.id = 'coconut-game';
    canvas.style.cssText = 'display:block;width:100%;height:100%;background:#7ec8e3';
    body.appendChild(canvas);
    var ctx = canvas.getContext('2d');
    var W, H, nuts = [], score = 0, dropped = 0, last = 0, spawn = 0, playing = false;

    function resize() {
      W = canvas.width = body.clientWidth || window.innerWidth;
      H = canvas.height = body.clientHeight || window.innerHeight;
    }
    window.addEventListener('resize', resize);
    resize();

    canvas.addEventListener('pointerdown', function (e) {
      var r = canvas.getBoundingClientRect();
      // Converts from CSS pixels to canvas pixels, which differ when the canvas is displayed at
      // another size than it was drawn.
      var x = (e.clientX - r.left) * W / r.width, y = (e.clientY - r.top) * H / r.height;
      nuts = nuts.filter(function (n) {
        // The hit radius of 30 is wider than the drawn radius of 22, so a near miss still counts.
        var hit = (n.x - x) * (n.x - x) + (n.y - y) * (n.y - y) < 30 * 30;
        if (hit) score++;
        return !hit;
      });
    });

    function frame(t) {
      // Seconds since the last frame, capped: after a 3 second pause the nuts move on by 0.05
      // seconds instead of jumping to the ground.
      var dt = Math.min(0.05, (t - last) / 1000 || 0);
      last = t;
      if (playing) {
        spawn -= dt;
        if (spawn <= 0) { nuts.push({ x: 30 + Math.random() * (W - 60), y: -20, v: 60 + Math.random() * 80 }); spawn = 0.9; }
        nuts.forEach(function (n) { n.y += n.v * dt; });
        // The ground strip is 40 high; a nut whose centre passes its top edge counts as landed and
        // leaves the list.
        nuts = nuts.filter(function (n) { if (n.y > H - 40) { dropped++; return false; } return true; });
      }
      ctx.fillStyle = '#7ec8e3'; ctx.fillRect(0, 0, W, H);
      ctx.fillStyle = '#f4d35e'; ctx.fillRect(0, H - 40, W, 40);
      ctx.fillStyle = '#6f4e37';
      nuts.forEach(function (n) { ctx.beginPath(); ctx.arc(n.x, n.y, 22, 0, Math.PI * 2); ctx.fill(); });
      ctx.fillStyle = '#1b263b'; ctx.font = '20px sans-serif'; ctx.textAlign = 'left';
      ctx.fillText('Coconut Crush · caught ' + score + ' · landed ' + dropped, 12, 28);
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
    // Drawing has already begun at this point; `playing` holds back spawning and falling until the
    // intro is over.
    intro(this.settings, function () { playing = true; });
  };
})(window);
