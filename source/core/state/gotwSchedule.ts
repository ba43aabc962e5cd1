import { addDays } from 'date-fns/addDays';
import { getDay } from 'date-fns/getDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { setHours } from 'date-fns/setHours';
import { setMinutes } from 'date-fns/setMinutes';
import { setSeconds } from 'date-fns/setSeconds';
import { log } from '../lib/log';
import { isRecord } from '../lib/records';

export interface GOTWScheduleEntry {
  publishDate: string;
  shortname: string;
  fullname: string;
  notificationContent?: string;
}

const MAX_SCHEDULED = 50;

function readDate(publishDate: unknown): Date | null {
  if (typeof publishDate !== 'string') return null;
  const d = parseISO(publishDate);
  return isValid(d) ? d : null;
}

/**
 * 09:00 local time on the Monday of the publish date's Sunday-to-Saturday week (a Sunday moves
 * on to the next day), in milliseconds since the epoch; null for a date that cannot be read.
 * Whole calendar days are added, so a daylight-saving change in between keeps 09:00.
 */
export function nextMonday9am(publishDate: string): number | null {
  const date = readDate(publishDate);
  if (!date) return null;
  const day = getDay(date);
  const monday = addDays(date, day === 0 ? 1 : 1 - day);
  return setSeconds(setMinutes(setHours(monday, 9), 0), 0).getTime();
}

/** The entries to schedule: those firing after `now`, earliest publish date first, at most 50. */
export function parseGOTWData(data: unknown, now: number = Date.now()): GOTWScheduleEntry[] {
  try {
    if (!Array.isArray(data)) throw new TypeError('The schedule is not a list');
    return data
      .map((entry: unknown, index) => ({ entry, index, published: isRecord(entry) ? readDate(entry.publishDate) : null }))
      .filter((e): e is { entry: GOTWScheduleEntry; index: number; published: Date } => e.published !== null)
      .sort((a, b) => a.published.getTime() - b.published.getTime() || a.index - b.index)
      .map((e) => e.entry)
      .filter((entry) => (nextMonday9am(entry.publishDate) ?? -Infinity) > now)
      .slice(0, MAX_SCHEDULED);
  } catch (e) {
    log.warn('Error parsing gtow data', e);
    return [];
  }
}
