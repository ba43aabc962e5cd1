import { standInPage, type StandInPage } from '../animation/framePreview';
import { EASE_IN_OUT, FORMAT_VERSION, kf, type AnimationData } from '../animation/svgDocument';

/**
 * Each element covers one kind of track. The first keyframe of `tst-move` leaves out rotation and
 * scale, which then count as 0 and 1. The two shapes of `tst-switch` use different path commands,
 * L and C, so their numbers cannot be blended.
 */
const data = (over: Partial<AnimationData> = {}): AnimationData => ({
  root: 'tst',
  version: FORMAT_VERSION,
  duration: 1000,
  iterations: 1,
  autoplay: false,
  settings: ['one', 'two'],
  elements: [
    { id: 'tst-move', origin: [50, 50], transform: [kf(0, { x: 0 }), kf(1000, { x: 100, r: 90, s: [2, 3] })] },
    { id: 'tst-fade', opacity: [kf(0, 0), kf(200, 0), kf(600, 1, EASE_IN_OUT), kf(1000, 0)] },
    { id: 'tst-shape', d: [kf(0, 'M0,0 L10,0 Z'), kf(1000, 'M100,-50 L20,0 Z')] },
    { id: 'tst-switch', d: [kf(0, 'M0,0 L1,1 Z'), kf(1000, 'M0,0 C1,1 2,2 3,3 Z')] },
  ],
  ...over,
});

function attach(over: Partial<AnimationData> = {}) {
  const page = standInPage(['tst', 'tst-move', 'tst-fade', 'tst-shape', 'tst-switch']);
  const player = page.window.QuoloMotion.attach(data(over));
  const events: [string, number][] = [];
  for (const name of ['reverse', 'pause', 'restart', 'stop', 'end', 'play']) {
    // Listeners are added before the timers run, so the start of an autoplaying player, which
    // waits for readiness, is recorded as well.
    player.on(name, (offset: number) => events.push([name, offset]));
  }
  const attr = (id: string, name: string) => page.nodes.get(id)!.attributes[name];
  return { page, player, events, attr };
}

/** Runs frames at the given clock times. */
function frames(page: StandInPage, ...times: number[]) {
  // Each time serves the frames requested so far; a frame requested while one runs waits for the
  // next time in the list.
  for (const t of times) page.frame(t);
}

test('attaches to the root element by its id and keeps the data it registers', () => {
  const { page, player } = attach();
  expect(page.nodes.get('tst')!.motionPlayer).toBe(player);
  expect(player.root).toBe('tst');
  expect(player.version).toBe('2022-05-04');
});

// The page has an svg element, but its id is not the root named in the data, and that id alone
// decides.
test('an unknown root gives no player', () => {
  const page = standInPage(['other']);
  expect(page.window.QuoloMotion.attach(data())).toBeNull();
});

describe('ready', () => {
  test('callbacks wait for readiness, then run once; later ones run at once', () => {
    const { page, player } = attach();
    const calls: string[] = [];
    player.ready(() => calls.push('early'));
    expect(calls).toEqual([]);
    page.runTimers();
    expect(calls).toEqual(['early']);
    // The player is ready by now, so the callback runs inside this call and needs no further
    // timer.
    player.ready(() => calls.push('late'));
    expect(calls).toEqual(['early', 'late']);
  });

  test('a failing callback does not keep the others from running', () => {
    const { page, player } = attach();
    const calls: string[] = [];
    player.ready(() => {
      // The error must stay inside the player: if it escaped, `runTimers` would throw and the
      // second callback would not be reached.
      throw new Error('boom');
    });
    player.ready(() => calls.push('second'));
    page.runTimers();
    expect(calls).toEqual(['second']);
  });

  test.each([
    [true, 'playing', [['play', 0]]],
    [false, 'stopped', []],
  ])('autoplay %s leaves the player %s', (autoplay, state, events) => {
    const t = attach({ autoplay });
    t.page.runTimers();
    expect(t.player.state).toBe(state);
    expect(t.events).toEqual(events);
  });
});

describe('frames', () => {
  // At 200 ms a fifth of the move is done: x is 50 + 20 = 70, the rotation 18 and the scale 1.2 by
  // 1.4. The opacity holds 0 until 200 and is halfway to 600 at 400 ms, hence 0.5. A shape that
  // cannot be blended keeps its old path until the next keyframe is reached.
  test.each([
    // offset, transform of tst-move, opacity of tst-fade, shape of tst-shape, shape of tst-switch
    [0, 'translate(50,50) rotate(0) scale(1,1) translate(-50,-50)', '0', 'M0,0 L10,0 Z', 'M0,0 L1,1 Z'],
    [200, 'translate(70,50) rotate(18) scale(1.2,1.4) translate(-50,-50)', '0', 'M20,-10 L12,0 Z', 'M0,0 L1,1 Z'],
    [400, 'translate(90,50) rotate(36) scale(1.4,1.8) translate(-50,-50)', '0.5', 'M40,-20 L14,0 Z', 'M0,0 L1,1 Z'],
    [600, 'translate(110,50) rotate(54) scale(1.6,2.2) translate(-50,-50)', '1', 'M60,-30 L16,0 Z', 'M0,0 L1,1 Z'],
    [1000, 'translate(150,50) rotate(90) scale(2,3) translate(-50,-50)', '0', 'M100,-50 L20,0 Z', 'M0,0 C1,1 2,2 3,3 Z'],
  ])('at %i ms', (offset, transform, opacity, shape, switched) => {
    const { player, attr } = attach();
    // Rendering a set offset needs neither readiness nor playback, so no timers or frames run
    // here.
    player.offset = offset;
    player.render();
    expect(attr('tst-move', 'transform')).toBe(transform);
    expect(attr('tst-fade', 'opacity')).toBe(opacity);
    expect(attr('tst-shape', 'd')).toBe(shape);
    expect(attr('tst-switch', 'd')).toBe(switched);
  });

  test('an easing curve bends the run between its keyframes', () => {
    const { player, attr } = attach();
    const opacityAt = (offset: number) => {
      player.offset = offset;
      player.render();
      return Number(attr('tst-fade', 'opacity'));
    };
    // From 600 to 1000 ms the opacity runs from 1 to 0, easing in and out: slow near the ends of
    // the run, symmetric about its middle; the run before it is linear.
    expect(opacityAt(300)).toBe(0.25);
    // 700 ms is a quarter of the way, where a straight line would give 0.75; the slow start keeps
    // the value higher. The easing stands on the keyframe at 600, so a keyframe's curve shapes the
    // run that begins at it.
    expect(opacityAt(700)).toBeGreaterThan(0.85);
    // 700 and 900 lie equally far from the middle at 800, so on a symmetric curve their values add
    // up to 1.
    expect(opacityAt(700) + opacityAt(900)).toBeCloseTo(1, 2);
  });

  test('an element the data names but the page lacks is left out', () => {
    const page = standInPage(['tst', 'tst-move']);
    const player = page.window.QuoloMotion.attach(data());
    expect(() => player.render()).not.toThrow();
  });
});

describe('playback and events', () => {
  test('plays on animation frames and ends once at the last frame', () => {
    const { page, player, events, attr } = attach();
    page.runTimers();
    player.play();
    // The frame at 1000 only sets the zero point, so the one at 1400 gives 400.
    frames(page, 1000, 1400);
    expect(player.offset).toBe(400);
    // 1600 ms have passed by now, more than the duration, and the offset is held at 1000 instead
    // of running over.
    frames(page, 2600);
    expect(player.state).toBe('ended');
    expect(attr('tst-move', 'transform')).toContain('rotate(90)');
    expect(events).toEqual([
      ['play', 0],
      ['end', 1000],
    ]);
    // An ended player must not ask for another frame, or it would keep the page busy.
    expect(page.pendingFrames()).toBe(0);
  });

  test('with iterations 0 it plays for ever, wrapping at the end', () => {
    const { page, player, events } = attach({ iterations: 0 });
    page.runTimers();
    player.play();
    // The last step jumps over more than one whole round: 3100 ms leave 100 after three rounds of
    // 1000. Wrapping sends no 'end' event.
    frames(page, 0, 900, 1300, 3100);
    expect(player.offset).toBe(100);
    expect(player.state).toBe('playing');
    expect(events.map(([e]) => e)).toEqual(['play']);
  });

  test('stop shows the first frame and stops the frames; restart plays again from the start', () => {
    const { page, player, events, attr } = attach();
    page.runTimers();
    player.play();
    frames(page, 0, 500);
    player.stop();
    // No frame has run since the stop, so the first picture is drawn within the call itself.
    expect(attr('tst-shape', 'd')).toBe('M0,0 L10,0 Z');
    frames(page, 900);
    expect(player.offset).toBe(0);
    expect(player.state).toBe('stopped');

    player.restart();
    frames(page, 2000, 2250);
    expect(player.offset).toBe(250);
    expect(events).toEqual([
      ['play', 0],
      ['stop', 0],
      ['restart', 0],
    ]);
  });

  test('restart in the middle of a run starts over', () => {
    const { page, player } = attach();
    page.runTimers();
    player.play();
    frames(page, 0, 700);
    player.restart();
    // 800 becomes the new zero point, so 900 gives 100; with the old one it would give 900.
    frames(page, 800, 900);
    expect(player.offset).toBe(100);
  });

  test('pause holds the position; reverse runs back and ends at the start', () => {
    const { page, player, events } = attach();
    page.runTimers();
    player.play();
    frames(page, 0, 600);
    player.pause();
    // However long the pause, the clock time that passes in it is not added to the offset.
    frames(page, 5000);
    expect(player.offset).toBe(600);
    // Only turns the direction around; the paused player needs the following `play` to move.
    player.reverse();
    player.play();
    // 6000 is the zero point, 6400 brings the offset from 600 down to 200, and 7000 would give
    // -400, which is held at 0. Running backwards, the end is therefore reported at offset 0.
    frames(page, 6000, 6400, 7000);
    expect(player.offset).toBe(0);
    expect(events).toEqual([
      ['play', 0],
      ['pause', 600],
      ['reverse', 600],
      ['play', 600],
      ['end', 0],
    ]);
  });
});
