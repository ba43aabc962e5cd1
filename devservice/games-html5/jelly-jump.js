// Provider game "jelly-jump": tap to jump the jelly over the blocks.
(function (w) {
  var ns = (w.orvantic = w.orvantic || {});

  // Covers the page with the intro and calls `done` after `introDuration` milliseconds, or at once
  // when no URL is given. A load error removes the element but leaves the timer running.
  function intro(settings, done) {
    var url = settings && settings.introURL;
    if (!url) return done();
    // The extension may be followed by a query, so "a.mp4?x=1" counts as a video too.
    var video = /\.(mp4|webm)(\?|$)/.test(url);
    var el = document.createElement(video ? 'video' : 'img');
    el.src = url;
    if (video) { el.muted = true; el.autoplay = true; el.playsInline = true; }
    el.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:contain;background:#000';
    el.onerror = function () { el.remove(); };
    document.body.appendChild(el);
    setTimeout(function () { el.remove(); done(); }, settings.introDuration || 0);
  }

  ns.JellyJump = function JellyJump(settings) {
    this.settings = settings || {};
    var body = document.body;
    var canvas = document.createElement('canvas');
    canvas.id = 'jelly-jump-game';
    canvas.style.cssText = 'display:block;width:100%;height:100%;background:#ffe5ec';
    body.appendChild(canvas);
    var ctx = canvas.getContext('2d');
    // `y` is the height above the ground and `vy` the upward speed, so both grow upwards, against
    // the canvas axis. `gap` is the time in seconds until the next block.
    var W, H, y = 0, vy = 0, blocks = [], score = 0, last = 0, gap = 0, playing = false, over = false;

    function resize() {
      W = canvas.width = body.clientWidth || window.innerWidth;
      H = canvas.height = body.clientHeight || window.innerHeight;
    }
    window.addEventListener('resize', resize);
    resize();

    function jump() {
      // After a collision the first tap just clears the field; it takes another one to jump.
      if (over) { blocks = []; score = 0; over = false; return; }
      // Jumps start from the ground only. Speed 520 against gravity 1400 peaks near 97 pixels and
      // lasts about 0.74 seconds, well above the 36 pixel blocks.
      if (y === 0) vy = 520;
    }
    canvas.addEventListener('pointerdown', jump);
    window.addEventListener('keydown', function (e) { if (e.key === ' ' || e.key === 'ArrowUp') jump(); });

    function frame(t) {
      var dt = Math.min(0.05, (t - last) / 1000 || 0);
      last = t;
      var ground = H - 50, jx = W * 0.2;
      if (playing && !over) {
        vy -= 1400 * dt;
        y = Math.max(0, y + vy * dt);
        // Landing clears the speed; otherwise gravity would keep adding to it while the jelly
        // stands still.
        if (y === 0) vy = 0;
        gap -= dt;
        // The next block follows after 1.2 to 2.2 seconds, which is longer than one jump.
        if (gap <= 0) { blocks.push({ x: W + 20 }); gap = 1.2 + Math.random(); }
        blocks.forEach(function (b) { b.x -= 260 * dt; });
        blocks = blocks.filter(function (b) {
          // Compares the 30 wide block with 22 pixels on either side of the jelly's centre, and
          // the jelly's height with the block's 36.
          if (b.x < jx + 22 && b.x + 30 > jx - 22 && y < 36) over = true;
          // The point is given when the block has left the screen on the left, not when it is
          // jumped.
          if (b.x < -40) { score++; return false; }
          return true;
        });
      }
      ctx.fillStyle = '#ffe5ec'; ctx.fillRect(0, 0, W, H);
      ctx.fillStyle = '#b5838d'; ctx.fillRect(0, ground, W, 50);
      ctx.fillStyle = '#6d597a';
      blocks.forEach(function (b) { ctx.fillRect(b.x, ground - 36, 30, 36); });
      ctx.fillStyle = '#ef476f';
      // Subtracts `y` because canvas coordinates grow downwards.
      ctx.beginPath(); ctx.ellipse(jx, ground - 22 - y, 24, 22, 0, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#1b263b'; ctx.font = '20px sans-serif'; ctx.textAlign = 'left';
      ctx.fillText('Jelly Jump · score ' + score + (over ? ' · tap to try again' : ''), 12, 28);
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
    intro(this.settings, function () { playing = true; });
  };
})(window);
