import type { GOTWScheduleEntry, InitData } from './types';

/** The version document: every platform's minimum is met by the app, and there is no message. */
export function defaultVersionInfo(): Record<string, unknown> {
  return { min_version: { android: '1.0.0', ios: '1.0.0', amazon: '1.0.0' } };
}

/** Remote configuration with the app's own defaults; text overrides are absent unless a test sets them. */
export function defaultRemoteConfig(): Record<string, unknown> {
  return {
    show_onboard_screens: true,
    request_review_config: JSON.stringify({ enabled: true, screen_view: 5, launch: 2, interval_days: 30 }),
    dev_tools_supported: true,
    gotw_enabled: true,
  };
}

const DAY = 86400000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The forms of a publish date, taken in turn week by week. */
const DATE_FORMS = ['plain', 'local', 'utc'] as const;

/**
 * Weekly game-of-the-week entries from four weeks before `now` to twelve weeks after it, so the
 * schedule always has past and future weeks. This week's entry names the catalogue's game of the week.
 * Dates come in the forms the app must read: a plain date, a local date and time, and a UTC time.
 */
export function buildSchedule(catalogue: InitData, now: Date): GOTWScheduleEntry[] {
  const active = catalogue.games.filter((g) => g && g.searchable && g.html5Details?.mobileActive && g.orvanticName === null);
  if (active.length === 0) return [];
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  const gotw = active.find((g) => g.shortname === catalogue.gotw);
  const entries: GOTWScheduleEntry[] = [];
  for (let week = -4; week <= 12; week++) {
    // Wednesday of that week, at noon to keep clear of daylight-saving edges.
    const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + week * 7 + 2, 12);
    const game = week === 0 && gotw ? gotw : active[((week + 4) * 5) % active.length];
    const form = DATE_FORMS[((week % 3) + 3) % 3];
    let publishDate: string;
    if (form === 'plain') publishDate = localDate(day);
    else if (form === 'local') publishDate = `${localDate(day)}T08:30:00`;
    else publishDate = new Date(day.getTime() - (day.getTime() % DAY) + 10 * 3600000).toISOString();
    const entry: GOTWScheduleEntry = { publishDate, shortname: game.shortname, fullname: game.fullname };
    if (week % 2 === 0) entry.notificationContent = 'A new game is waiting for you. Play it today!';
    entries.push(entry);
  }
  return entries;
}
