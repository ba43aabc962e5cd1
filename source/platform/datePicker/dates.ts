import { format, isValid, parse, startOfDay, startOfMinute } from 'date-fns';
import type { DatePickerMode } from './types';

const PATTERNS: Record<DatePickerMode, string> = { date: 'yyyy-MM-dd', datetime: "yyyy-MM-dd'T'HH:mm" };

/** The text of a date in the picker's own form. */
export function dateText(date: Date, mode: DatePickerMode): string {
  return format(date, PATTERNS[mode]);
}

/** The local date a picker text stands for, or undefined when it holds none. */
export function textDate(text: string, mode: DatePickerMode): Date | undefined {
  if (!text) return undefined;
  // A browser may add seconds to a date-and-time value.
  const trimmed = mode === 'datetime' ? text.slice(0, 16) : text;
  const date = parse(trimmed, PATTERNS[mode], new Date());
  return isValid(date) ? date : undefined;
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
