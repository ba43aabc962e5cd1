// The ten-game catalogue, the baseline of the browser benchmarks: the first ten active own games
// of the large generated catalogue, with its categories, grades and rows, the rows keeping only
// items of those games. Served with `--catalogue bench/support/catalogue-ten.json`.
//   npx tsx bench/support/tenGames.ts   (writes the file again)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateCatalogue } from '../../devservice/generateCatalogue';

export const TEN_GAME_CATALOGUE = join(__dirname, 'catalogue-ten.json');

export function tenGameCatalogue(): Record<string, unknown> {
  const large = generateCatalogue().data as any;
  const games = large.games
    .filter((g: any) => g.orvanticName === null && g.searchable === true && g.html5Details?.mobileActive === true)
    .slice(0, 10);
  const ids = new Set(games.map((g: any) => g.id));
  const keep = (rows: any[]) =>
    rows.map((r) => (r && typeof r === 'object' ? { ...r, items: (r.items ?? []).filter((i: any) => ids.has(i?.game?.id)) } : r));
  return {
    ...large,
    games,
    lists: keep(large.lists),
    grade_lists: keep(large.grade_lists),
    gotw: games.some((g: any) => g.shortname === large.gotw) ? large.gotw : games[0].shortname,
  };
}

if (require.main === module) writeFileSync(TEN_GAME_CATALOGUE, `${JSON.stringify(tenGameCatalogue(), null, 1)}\n`);
