import { isValid } from 'date-fns/isValid';
import { lightFormat } from 'date-fns/lightFormat';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMinute } from 'date-fns/startOfMinute';
import type { DatePickerMode } from './types';

// Fixed numeric forms: the formatter and reader without locale data serve them.
const PATTERNS: Record<DatePickerMode, string> = { date: 'yyyy-MM-dd', datetime: "yyyy-MM-dd'T'HH:mm" };
const SHAPES: Record<DatePickerMode, RegExp> = { date: /^\d{4}-\d{2}-\d{2}$/, datetime: /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/ };

/** The text of a date in the picker's own form. */
export function dateText(date: Date, mode: DatePickerMode): string {
  return lightFormat(date, PATTERNS[mode]);
}

/** The local date a picker text stands for, or undefined when it holds none. */
export function textDate(text: string, mode: DatePickerMode): Date | undefined {
  if (!text) return undefined;
  // A browser may add seconds to a date-and-time value.
  const trimmed = mode === 'datetime' ? text.slice(0, 16) : text;
  if (!SHAPES[mode].test(trimmed)) return undefined;
  const date = parseISO(trimmed);
  // A day the month lacks (02-30) reads as another day: only a date that writes back the same stands.
  return isValid(date) && lightFormat(date, PATTERNS[mode]) === trimmed ? date : undefined;
}

function unit(date: Date, mode: DatePickerMode): number {
  return (mode === 'date' ? startOfDay(date) : startOfMinute(date)).getTime();
}

/** Whether a date lies within the bounds, compared by day in date mode and by minute otherwise. */
export function inBounds(date: Date, mode: DatePickerMode, min?: Date, max?: Date): boolean {
  const at = unit(date, mode);
  return !(min && at < unit(min, mode)) && !(max && at > unit(max, mode));
}

/** The date moved onto the nearest bound when it lies beyond one. */
export function keepInBounds(date: Date, mode: DatePickerMode, min?: Date, max?: Date): Date {
  if (min && unit(date, mode) < unit(min, mode)) return mode === 'date' ? startOfDay(min) : startOfMinute(min);
  if (max && unit(date, mode) > unit(max, mode)) return mode === 'date' ? startOfDay(max) : startOfMinute(max);
  return date;
}
