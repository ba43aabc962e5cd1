// Runs the page player outside a browser, against a stand-in document that only records the
// attributes the player writes. Used to draw the still pictures and by the tests; not by the app.
import { PLAYER_RUNTIME } from './playerRuntime';
import type { AnimationData, AnimationSource } from './svgDocument';

export type Attributes = Record<string, string>;

export interface StandInNode {
  id: string;
  attributes: Attributes;
  setAttribute(name: string, value: string): void;
  [key: string]: unknown;
}

export interface StandInPage {
  window: Record<string, any>;
  nodes: Map<string, StandInNode>;
  /** Runs a script in the page, as a web view injects one. */
  run(script: string): void;
  /** Runs the queued timers (the player's readiness). */
  runTimers(): void;
  /** Runs one animation frame at the given clock time. */
  frame(now: number): void;
  pendingFrames(): number;
}

/** A page holding nodes with the given ids (the first is its svg element), with the player runtime loaded. */
export function standInPage(ids: readonly string[]): StandInPage {
  const nodes = new Map<string, StandInNode>();
  for (const id of ids) {
    const node: StandInNode = {
      id,
      attributes: {},
      setAttribute(name, value) {
        node.attributes[name] = value;
      },
    };
    nodes.set(id, node);
  }
  let timers: (() => void)[] = [];
  let frames = new Map<number, (now: number) => void>();
  let next = 1;
  const window: Record<string, any> = {
    setTimeout: (fn: () => void) => {
      timers.push(fn);
      return timers.length;
    },
    requestAnimationFrame: (fn: (now: number) => void) => {
      frames.set(next, fn);
      return next++;
    },
    cancelAnimationFrame: (handle: number) => frames.delete(handle),
    console: { error: () => undefined },
  };
  const document = {
    getElementById: (id: string) => nodes.get(id) ?? null,
    querySelector: (selector: string) => (selector === 'svg' ? (nodes.get(ids[0]) ?? null) : null),
  };
  const run = (script: string) => new Function('window', 'document', script)(window, document);
  run(PLAYER_RUNTIME);
  return {
    window,
    nodes,
    run,
    runTimers() {
      const due = timers;
      timers = [];
      due.forEach((fn) => fn());
    },
    frame(now) {
      const due = frames;
      frames = new Map();
      due.forEach((fn) => fn(now));
    },
    pendingFrames: () => frames.size,
  };
}

/** Every id the art declares. */
export function artIds(art: string): string[] {
  return [...art.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
}

/** The attributes the player gives each animated element at `offset` milliseconds. */
export function frameAt(data: AnimationData, ids: readonly string[], offset: number): Map<string, Attributes> {
  const page = standInPage([data.root, ...ids]);
  const player = page.window.QuoloMotion.attach({ ...data, autoplay: false });
  player.offset = offset;
  player.render();
  const out = new Map<string, Attributes>();
  for (const track of data.elements) {
    const node = page.nodes.get(track.id);
    if (!node) throw new Error(`the art has no element "${track.id}"`);
    out.set(track.id, { ...node.attributes });
  }
  return out;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The art with each animated element's attributes set as they stand at `offset`. */
export function artAt(source: AnimationSource, offset: number): string {
  const frame = frameAt(source.data, artIds(source.art), offset);
  let art = source.art;
  frame.forEach((attributes, id) => {
    if (Object.keys(attributes).length === 0) return;
    const tag = new RegExp(`<([a-zA-Z]+)([^<>]*?)\\sid="${id}"([^<>]*?)(/?)>`);
    art = art.replace(tag, (_all, name: string, before: string, after: string, close: string) => {
      const keep = (text: string) => text.replace(new RegExp(`\\s(${Object.keys(attributes).join('|')})="[^"]*"`, 'g'), '');
      const set = Object.entries(attributes)
        .map(([k, v]) => ` ${k}="${escapeAttribute(v)}"`)
        .join('');
      return `<${name}${keep(before)} id="${id}"${keep(after)}${set}${close}>`;
    });
  });
  return art;
}
