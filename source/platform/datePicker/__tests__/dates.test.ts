/*
 * Checks the pure date functions behind the picker: texts to local dates and back, then the bounds
 * in each mode.
 */
import { dateText, inBounds, keepInBounds, textDate } from '../dates';

/**
 * Both bounds carry a time of day, so the date-mode cases can show that it is ignored there.
 */
const min = new Date(1925, 0, 1, 9, 30);
const max = new Date(2025, 0, 1, 9, 30);

describe('date picker texts and bounds', () => {
  test('texts are read and written as local dates', () => {
    expect(dateText(new Date(2007, 11, 31, 15, 5), 'date')).toBe('2007-12-31');
    expect(dateText(new Date(2007, 11, 31, 15, 5), 'datetime')).toBe('2007-12-31T15:05');
    expect(textDate('2007-12-31', 'date')).toEqual(new Date(2007, 11, 31));
    // Cut to its first 16 characters, the text loses `:30` and reads as 08:05.
    expect(textDate('2025-01-01T08:05:30', 'datetime')).toEqual(new Date(2025, 0, 1, 8, 5));
    expect(textDate('', 'date')).toBeUndefined();
    expect(textDate('2007-13-45', 'date')).toBeUndefined();
    // The text has the right shape, but February has no such day; 2008-02-29 below stands because
    // 2008 is a leap year.
    expect(textDate('2007-02-30', 'date')).toBeUndefined();
    expect(textDate('2008-02-29', 'date')).toEqual(new Date(2008, 1, 29));
    expect(textDate('2007-12', 'date')).toBeUndefined();
    // A text without a time does not fit the date-and-time shape.
    expect(textDate('2007-12-31', 'datetime')).toBeUndefined();
  });

  test.each<[string, Date, boolean, Date]>([
    ['the earliest day, before its time of day', new Date(1925, 0, 1), true, new Date(1925, 0, 1)],
    ['the day before the earliest', new Date(1924, 11, 31), false, new Date(1925, 0, 1)],
    ['the latest day, after its time of day', new Date(2025, 0, 1, 23, 0), true, new Date(2025, 0, 1, 23, 0)],
    ['the day after the latest', new Date(2025, 0, 2), false, new Date(2025, 0, 1)],
  ])('in date mode, %s: within %p', (_name, date, within, kept) => {
    expect(inBounds(date, 'date', min, max)).toBe(within);
    // A date within the bounds comes back with its own time, such as 23:00; one beyond them
    // becomes midnight of the bound's day.
    expect(keepInBounds(date, 'date', min, max)).toEqual(kept);
  });

  test('in date-and-time mode the minute counts', () => {
    expect(inBounds(new Date(1925, 0, 1, 9, 29), 'datetime', min)).toBe(false);
    expect(keepInBounds(new Date(1925, 0, 1, 9, 29), 'datetime', min)).toEqual(min);
    // With no bounds given, no date is out of range.
    expect(inBounds(new Date(1900, 0, 1), 'datetime')).toBe(true);
  });
});
