import Fuse, { type FuseIndexObjectRecord, type IFuseOptions, type RecordEntryArrayItem, type RecordEntryObject } from 'fuse.js';
import type { GameRecord } from '../../core/state/init';

/** Longer texts are matched on their first this many characters. */
export const MAX_PATTERN_LENGTH = 32;
export const searchOptions: IFuseOptions<GameRecord> = {
  shouldSort: true,
  // A typo counts the same wherever it stands in a title or keyword, so "aple" finds the apple games.
  ignoreLocation: true,
  threshold: 0.34,
  minMatchCharLength: 2,
  keys: [{ name: 'fullname', weight: 1 }, 'shortname', 'metaTitle', 'metaKeywords', 'searchKeywords'],
};

const THRESHOLD = searchOptions.threshold!;

export function titleOf(game: GameRecord): string | undefined {
  return typeof game.fullname === 'string' ? game.fullname.trim().toLowerCase() : undefined;
}

/**
 * The fuzzy matcher with ignored location is a k-differences search: a text matches only when some
 * stretch of it is within k edits of the pattern, k the most errors whose share of the pattern
 * length stays within the threshold (computed as the matcher does), and only when two neighbouring
 * characters of the text are both in the pattern (the shortest run that counts is 2).
 */
export function allowedErrors(patternLength: number): number {
  let k = 0;
  while (k + 1 < patternLength && (k + 1) / patternLength <= THRESHOLD) k += 1;
  return k;
}

/** Where a text's fuzzy matcher entry lives in the index records. */
interface TextEntry {
  text: string;
  record: number;
  key: number;
  /** The place in an array value, or -1 for a single value. */
  item: number;
}

/**
 * The search over one list of games: the fuzzy index, and the lower-case texts it compares. A game
 * goes to the matcher only with those of its texts that can match: a stretch within k edits of
 * the pattern (found by the bit-parallel edit-distance scan, one pass per text) and two neighbouring
 * letters that are both in the pattern. The matcher scores each text on its own, so a game scores
 * the same with its other texts left out, and the records keep their places in the whole list, so
 * equal scores keep their order: the result is what a search over every game gives.
 */
export class GameSearchIndex {
  readonly games: readonly GameRecord[];
  private readonly fuse: Fuse<GameRecord>;
  private readonly records: FuseIndexObjectRecord[] | null;
  private readonly texts: TextEntry[] = [];
  private readonly peq = new Int32Array(0x10000);
  private readonly byTitle = new Map<string, GameRecord>();

  constructor(games: readonly GameRecord[]) {
    this.games = games;
    this.fuse = new Fuse(games as GameRecord[], searchOptions);
    games.forEach((g) => {
      const title = titleOf(g);
      if (title !== undefined && !this.byTitle.has(title)) this.byTitle.set(title, g);
    });

    const index = this.fuse.getIndex();
    const records = index.records as unknown as FuseIndexObjectRecord[];
    let usable = true;
    records.forEach((record, at) => {
      if (!record.$) {
        usable = false;
        return;
      }
      for (let key = 0; key < index.keys.length; key++) {
        const entry = record.$[key];
        if (!entry) continue;
        const values = Array.isArray(entry) ? entry : [entry as RecordEntryObject];
        values.forEach(({ v }, item) => {
          if (typeof v !== 'string') return;
          const text = v.toLowerCase();
          this.texts.push({ text, record: at, key, item: Array.isArray(entry) ? item : -1 });
        });
      }
    });
    this.records = usable ? records : null;
  }

  /** The first game whose trimmed, lower-case title is `query`. */
  exactTitle(query: string): GameRecord | undefined {
    return this.byTitle.get(query);
  }

  /** Whether two neighbouring letters of `text` are both in the pattern whose letters are in `peq`. */
  private hasPairOfPatternLetters(text: string): boolean {
    const { peq } = this;
    for (let j = 0, before = 0; j < text.length; j++) {
      const here = peq[text.charCodeAt(j)];
      if (here && before) return true;
      before = here;
    }
    return false;
  }

  /** Whether some stretch of `text` is within `k` edits of the pattern whose letters are in `peq`. */
  private withinEdits(text: string, m: number, k: number): boolean {
    const { peq } = this;
    const high = 1 << (m - 1);
    let pv = m === 32 ? -1 : (1 << m) - 1;
    let mv = 0;
    let score = m;
    for (let j = 0; j < text.length; j++) {
      const eq = peq[text.charCodeAt(j)];
      const xv = eq | mv;
      const xh = (((eq & pv) + pv) ^ pv) | eq;
      let ph = mv | ~(xh | pv);
      let mh = pv & xh;
      if (ph & high) score += 1;
      else if (mh & high) score -= 1;
      // A stretch may start anywhere, so the top row stays zero.
      ph <<= 1;
      mh <<= 1;
      pv = mh | ~(xv | ph);
      mv = ph & xv;
      if (score <= k) return true;
    }
    return false;
  }

  /**
   * The index records of the games that may match `pattern` (already lower case), in list order,
   * each with only its texts that may match; null where every game must be searched.
   */
  candidates(pattern: string): FuseIndexObjectRecord[] | null {
    const m = pattern.length;
    // The matcher lower-cases the pattern itself and splits one longer than 32 into pieces.
    if (!this.records || !pattern.trim() || m > MAX_PATTERN_LENGTH || pattern.toLowerCase() !== pattern) return null;
    const k = allowedErrors(m);
    const { peq, texts } = this;
    for (let at = 0; at < m; at++) peq[pattern.charCodeAt(at)] |= 1 << at;
    const kept = new Map<number, FuseIndexObjectRecord>();
    try {
      for (let id = 0; id < texts.length; id++) {
        const { text } = texts[id];
        if (!this.hasPairOfPatternLetters(text) || !this.withinEdits(text, m, k)) continue;
        const { record, key, item } = texts[id];
        const whole = this.records[record];
        let own = kept.get(record);
        if (!own) kept.set(record, (own = { i: whole.i, $: {} }));
        if (item < 0) own.$[key] = whole.$[key];
        else {
          const values = (own.$[key] ?? []) as RecordEntryArrayItem;
          own.$[key] = [...values, (whole.$[key] as RecordEntryArrayItem)[item]];
        }
      }
    } finally {
      for (let at = 0; at < m; at++) peq[pattern.charCodeAt(at)] = 0;
    }
    // Texts are listed record by record, so the map holds the records in list order.
    return [...kept.values()];
  }

  /** The fuzzy matches of `pattern`, best first; `prefilter` false searches every game whole. */
  fuzzy(pattern: string, prefilter = true): GameRecord[] {
    const few = prefilter ? this.candidates(pattern) : null;
    if (few && few.length === 0) return [];
    const index = few && Fuse.parseIndex<GameRecord>({ keys: this.fuse.getIndex().keys, records: few as never });
    const fuse = index ? new Fuse(this.games as GameRecord[], searchOptions, index) : this.fuse;
    return fuse.search(pattern).map((r) => r.item);
  }
}
