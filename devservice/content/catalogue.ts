/*
 * Loads the chosen catalogue and decides which sample page each of its own games gets.
 * loadCatalogue supplies the data and any fixed page kinds, and pageKindFor falls back on rules
 * where no kind is fixed.
 */
import { readFileSync } from 'fs';
import { generateCatalogue } from '../generateCatalogue';
import { buildSampleCatalogue, type Catalogue } from './sampleCatalogue';
import { PAGE_KINDS, type GameRecord, type InitData, type PageKind } from './types';

export type { Catalogue };

/** "sample", "large", or the path of an InitData JSON file. */
export function loadCatalogue(choice: string): Catalogue {
  if (choice === 'sample') return buildSampleCatalogue();
  if (choice === 'large') return generateCatalogue();
  const data = JSON.parse(readFileSync(choice, 'utf8')) as InitData;
  if (!data || typeof data !== 'object' || !Array.isArray(data.games)) {
    throw new Error(`${choice} is not a catalogue: it has no "games" list`);
  }
  // With no kinds fixed, pageKindFor derives one for each own game.
  return { data, pageKinds: {} };
}

/** The sample page for an own game of the catalogue; undefined for provider games and unknown names. */
export function pageKindFor(catalogue: Catalogue, shortname: string): PageKind | undefined {
  const game = findGame(catalogue.data, shortname);
  if (!game || game.orvanticName != null) return undefined;
  const known = catalogue.pageKinds[shortname];
  if (known) return known;
  if (game.orientation === 'landscape') return 'stars';
  let h = 0;
  // The same name gives the same kind on every run. `>>> 0` keeps h an unsigned 32-bit number:
  // "ab" gives 97, then 97 * 31 + 98 = 3105.
  for (const ch of shortname) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return PAGE_KINDS[h % PAGE_KINDS.length];
}

export function findGame(data: Partial<InitData>, shortname: string): GameRecord | undefined {
  return (Array.isArray(data.games) ? data.games : []).find((g) => g && g.shortname === shortname);
}
