/*
 * Pins the date helpers to a set clock and to wall-clock times in one time zone. Each test starts
 * with fake timers and ends with the real ones; in between, `at` decides what the helpers read as
 * now and `local` builds the dates to compare with. Input that toDate reads as null comes out as
 * false from the day checks and as an empty key or text from the relative times and date
 * formatters. UTC time stamps and the nights of the clock changes make several expected values
 * valid in this zone only.
 */
import {
  getDate,
  getFormattedDate,
  getFormattedDuration,
  isToday,
  isTomorrow,
  isYesterday,
  timeAgo,
  timeAgoHours,
  toDate,
} from './index';

// Local wall-clock times; the tests run in Europe/Zurich (CET, CEST from the last Sunday of March).
function local(text: string): Date {
  // The time may be left out, which means midnight, and so may the seconds: "2024-03-05 10:30"
  // splits into two time parts and s falls back to 0.
  const [day, time = '00:00:00'] = text.split(' ');
  const [y, mo, d] = day.split('-').map(Number);
  const [h, mi, s = 0] = time.split(':').map(Number);
  // Date counts months from 0, so "03" has to become 2 for March.
  return new Date(y, mo - 1, d, h, mi, s);
}

function at(now: string) {
  // Works only while the fake timers are installed, so it belongs inside a test and not in the
  // body of a describe.
  jest.setSystemTime(local(now));
}

beforeEach(() => {
  // The fake timers replace Date as well, which covers both Date.now() in the relative times and
  // new Date() in the calendar checks.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toDate', () => {
  // Zurich is one hour ahead of UTC in early March, so 10:30Z reads as 11:30 local time. The
  // number 0 is a real moment and must not be taken for a missing date.
  it.each([
    ['a date-only text as local midnight', '2024-03-05', local('2024-03-05 00:00')],
    ['a year and month as the first day', '2024-03', local('2024-03-01 00:00')],
    ['a local time stamp', '2024-03-05T10:30:00', local('2024-03-05 10:30')],
    ['a time stamp with offset', '2024-03-05T10:30:00Z', local('2024-03-05 11:30')],
    ['an epoch value in milliseconds', Date.UTC(2024, 2, 5, 9, 30), local('2024-03-05 10:30')],
    ['the epoch itself', 0, new Date(0)],
  ])('reads %s', (_, input, expected) => {
    expect(toDate(input)).toEqual(expected);
  });

  // Each entry fails at a different point. "2024-13-01" rolls over into January 2025 and is caught
  // by comparing the month, while 9e15 is finite but beyond the range of a Date (8.64e15 ms), so
  // only the last check for an invalid date stops it.
  it.each([
    null,
    undefined,
    '',
    'yesterday',
    '2024-02-30',
    '2024-13-01',
    new Date(NaN),
    // Services send what they send: none of these is a date.
    NaN,
    Infinity,
    9e15,
    true,
    {},
    ['2024-03-05'],
  ])('gives null for %p', (input) => {
    expect(toDate(input)).toBeNull();
  });
});

describe('calendar days', () => {
  // Only the local year, month and day count, not the distance in time. On 27 October at 23:30, 24
  // hours earlier is 00:30 of the same day, so subtracting hours would miss yesterday.
  it.each([
    // now, date, today, yesterday, tomorrow
    ['2024-03-12 15:00', '2024-03-12 00:00', true, false, false],
    ['2024-03-12 15:00', '2024-03-12 23:59:59', true, false, false],
    ['2024-03-12 15:00', '2024-03-11 23:59:59', false, true, false],
    ['2024-03-12 15:00', '2024-03-11 00:00', false, true, false],
    ['2024-03-12 15:00', '2024-03-10 23:59:59', false, false, false],
    ['2024-03-12 15:00', '2024-03-13 00:00', false, false, true],
    ['2024-03-12 15:00', '2024-03-14 00:00', false, false, false],
    ['2024-03-12 15:00', '2023-03-12 15:00', false, false, false],
    ['2024-01-01 00:05', '2023-12-31 23:00', false, true, false],
    ['2023-12-31 23:00', '2024-01-01 00:00', false, false, true],
    ['2024-03-01 08:00', '2024-02-29 08:00', false, true, false],
    // The night the clocks go forward is 23 hours long; 24 hours before 00:30 is still two days ago.
    ['2024-04-01 00:30', '2024-03-31 00:30', false, true, false],
    // The night they go back is 25 hours long.
    ['2024-10-27 23:30', '2024-10-26 23:30', false, true, false],
    ['2024-10-26 23:30', '2024-10-27 23:30', false, false, true],
  ])('at %s, %s', (now, date, today, yesterday, tomorrow) => {
    at(now);
    // All three answers are compared together, so a date that counts as two days at once fails as
    // well.
    expect([isToday(local(date)), isYesterday(local(date)), isTomorrow(local(date))]).toEqual([
      today,
      yesterday,
      tomorrow,
    ]);
  });

  it('takes date texts, and is false without a readable date', () => {
    at('2024-03-12 15:00');
    expect(isYesterday('2024-03-11')).toBe(true);
    // 14:00Z is 15:00 in Zurich, still the same day.
    expect(isToday('2024-03-12T14:00:00Z')).toBe(true);
    expect([isToday(null), isYesterday(undefined), isTomorrow('soon')]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('timeAgo', () => {
  // The age in full minutes picks the form: below 1 is now, below 60 minutes, below 240 hours, and
  // only then does the calendar day decide. Hours are rounded, so 89 minutes give 1 and 90 give 2;
  // 239 minutes still read as 4 hours, while 240 turn into "today". The value beside "today" and
  // "yesterday" stays in minutes, as in 420 for seven hours.
  it.each([
    ['2024-03-12 15:00', '2024-03-12 14:59:30', { stringCodename: 'now', value: 0 }],
    [
      '2024-03-12 15:00',
      '2024-03-12 14:59',
      { stringCodename: 'time_minutes', value: 1, ago: true },
    ],
    [
      '2024-03-12 15:00',
      '2024-03-12 14:01',
      { stringCodename: 'time_minutes', value: 59, ago: true },
    ],
    ['2024-03-12 15:00', '2024-03-12 14:00', { stringCodename: 'time_hours', value: 1, ago: true }],
    ['2024-03-12 15:00', '2024-03-12 13:31', { stringCodename: 'time_hours', value: 1, ago: true }],
    ['2024-03-12 15:00', '2024-03-12 13:30', { stringCodename: 'time_hours', value: 2, ago: true }],
    ['2024-03-12 15:00', '2024-03-12 12:31', { stringCodename: 'time_hours', value: 2, ago: true }],
    ['2024-03-12 15:00', '2024-03-12 12:30', { stringCodename: 'time_hours', value: 3, ago: true }],
    ['2024-03-12 15:00', '2024-03-12 11:30', { stringCodename: 'time_hours', value: 4, ago: true }],
    ['2024-03-12 15:00', '2024-03-12 11:01', { stringCodename: 'time_hours', value: 4, ago: true }],
    ['2024-03-12 15:00', '2024-03-12 11:00', { stringCodename: 'today', value: 240 }],
    ['2024-03-12 15:00', '2024-03-12 10:00', { stringCodename: 'today', value: 300 }],
    ['2024-03-12 06:00', '2024-03-11 23:00', { stringCodename: 'yesterday', value: 420 }],
    ['2024-03-12 06:00', '2024-03-11 00:00', { stringCodename: 'yesterday', value: 1800 }],
    [
      '2024-03-12 06:00',
      '2024-03-10 23:59',
      { stringCodename: 'formatted_date', value: '10.03.2024' },
    ],
    [
      '2024-01-02 09:00',
      '2023-12-31 09:00',
      { stringCodename: 'formatted_date', value: '31.12.2023' },
    ],
    // Shortly after midnight, an article from late last night is counted in minutes or hours.
    [
      '2024-03-12 00:10',
      '2024-03-11 23:50',
      { stringCodename: 'time_minutes', value: 20, ago: true },
    ],
    ['2024-03-12 02:00', '2024-03-11 23:00', { stringCodename: 'time_hours', value: 3, ago: true }],
    // Across the clock change: 00:30 to 03:30 on the night of 31 March is two real hours.
    ['2024-03-31 03:30', '2024-03-31 00:30', { stringCodename: 'time_hours', value: 2, ago: true }],
  ])('at %s, of %s gives %j', (now, date, expected) => {
    at(now);
    expect(timeAgo(local(date))).toEqual(expected);
  });

  // Only minutes and hours have a short key; from 240 minutes on the option changes nothing.
  it.each([
    ['2024-03-12 14:59', { stringCodename: 'time_minutes_short', value: 1, ago: true }],
    ['2024-03-12 13:30', { stringCodename: 'time_hours_short', value: 2, ago: true }],
    ['2024-03-12 10:00', { stringCodename: 'today', value: 300 }],
  ])('in the short format, of %s gives %j', (date, expected) => {
    at('2024-03-12 15:00');
    expect(timeAgo(local(date), { useShortFormat: true })).toEqual(expected);
  });

  // One second ahead is -1/60 of a minute, which rounds down to -1 and falls under the same limit
  // as 0. There is no bound on how far ahead a date may lie.
  it.each([
    ['one second ahead', '2024-03-12 15:00:01'],
    ['an hour ahead', '2024-03-12 16:00'],
    ['two days ahead', '2024-03-14 15:00'],
  ])('reads a date %s of the device clock as now', (_, date) => {
    at('2024-03-12 15:00');
    expect(timeAgo(local(date))).toEqual({ stringCodename: 'now', value: 0 });
    expect(timeAgo(local(date), { useShortFormat: true })).toEqual({
      stringCodename: 'now',
      value: 0,
    });
  });

  it('moves on with the clock', () => {
    at('2024-03-12 15:00');
    const published = local('2024-03-12 14:30');
    expect(timeAgo(published)).toEqual({ stringCodename: 'time_minutes', value: 30, ago: true });
    // The steps add up: 30 + 240 = 270 minutes at 19:00, then 870 at 05:00 on the 13th, which
    // makes the article yesterday's. One more day leaves both calendar words behind, and the date
    // is shown.
    jest.advanceTimersByTime(4 * 60 * 60_000);
    expect(timeAgo(published)).toEqual({ stringCodename: 'today', value: 270 });
    jest.advanceTimersByTime(10 * 60 * 60_000);
    expect(timeAgo(published)).toEqual({ stringCodename: 'yesterday', value: 870 });
    jest.advanceTimersByTime(24 * 60 * 60_000);
    expect(timeAgo(published)).toEqual({ stringCodename: 'formatted_date', value: '12.03.2024' });
  });

  it('takes date texts, a date-only text being local midnight', () => {
    at('2024-03-12 00:30');
    // Read as midnight UTC, the text would mean 01:00 in Zurich, half an hour ahead of the clock,
    // and the answer would be "now".
    expect(timeAgo('2024-03-12')).toEqual({ stringCodename: 'time_minutes', value: 30, ago: true });
    expect(timeAgo('2024-03-11T22:30:00Z')).toEqual({
      stringCodename: 'time_hours',
      value: 1,
      ago: true,
    });
  });

  // The empty key differs from "now": an unreadable date shows nothing instead of passing for a
  // fresh article.
  it.each([null, undefined, '', 'not a date'])('gives the empty key for %p', (date) => {
    at('2024-03-12 15:00');
    expect(timeAgo(date)).toEqual({ stringCodename: '', value: 0 });
  });
});

describe('timeAgoHours', () => {
  // Units are cut off, not rounded: 3599 seconds are 59 minutes and 3600 are 1 hour. Hours run on
  // past a day, so ten days give 240, and no calendar words appear. An undefined expectation
  // stands for the empty result, which covers both the present moment and dates ahead.
  it.each([
    ['2024-03-12 15:00', undefined],
    ['2024-03-12 14:59:59', { stringCodename: 'time_seconds', value: 1 }],
    ['2024-03-12 14:59:15', { stringCodename: 'time_seconds', value: 45 }],
    ['2024-03-12 14:59', { stringCodename: 'time_minutes', value: 1 }],
    ['2024-03-12 14:00:01', { stringCodename: 'time_minutes', value: 59 }],
    ['2024-03-12 14:00', { stringCodename: 'time_hours', value: 1 }],
    ['2024-03-11 13:00', { stringCodename: 'time_hours', value: 26 }],
    ['2024-03-02 15:00', { stringCodename: 'time_hours', value: 240 }],
    ['2024-03-12 15:00:01', undefined],
    ['2024-03-13 15:00', undefined],
  ])('of %s gives %j', (date, expected) => {
    at('2024-03-12 15:00');
    // The expected objects have no `ago`, so a result that set it to true would fail here.
    expect(timeAgoHours(local(date))).toEqual(expected ?? { stringCodename: '', value: 0 });
  });

  it.each([
    ['2024-03-12 14:59:15', { stringCodename: 'time_seconds_short', value: 45 }],
    ['2024-03-12 14:10', { stringCodename: 'time_minutes_short', value: 50 }],
    ['2024-03-11 13:00', { stringCodename: 'time_hours_short', value: 26 }],
  ])('in the short format, of %s gives %j', (date, expected) => {
    at('2024-03-12 15:00');
    expect(timeAgoHours(local(date), { useShortFormat: true })).toEqual(expected);
  });

  it.each([null, undefined, 'later'])('gives the empty key for %p', (date) => {
    // No clock is set because the unreadable date returns before the time is looked at.
    expect(timeAgoHours(date)).toEqual({ stringCodename: '', value: 0 });
  });
});

describe('getFormattedDate', () => {
  const march5 = local('2024-03-05 10:00');

  // Without a locale the German form applies. 23:30Z on 31 December is 00:30 on 1 January in
  // Zurich, so day, month and year all move on.
  it.each([
    [{ date: march5 }, '05.03.2024'],
    [{ date: march5, isLongMonth: true }, '5. März 2024'],
    [{ date: march5, locale: 'de_CH' }, '05.03.2024'],
    [{ date: march5, locale: 'en_US' }, '03/05/2024'],
    [{ date: march5, locale: 'en_US', isLongMonth: true }, 'March 5, 2024'],
    [{ date: '2024-03-05' }, '05.03.2024'],
    [{ date: '2024-12-31T23:30:00Z', isLongMonth: true }, '1. Januar 2025'],
    [{ date: null }, ''],
    [{ date: 'someday' }, ''],
  ])('%j gives %s', (options, text) => {
    expect(getFormattedDate(options)).toBe(text);
  });

  it('leaves an unknown locale to the device', () => {
    // A locale without an entry leads to an undefined tag, so the expected text is built with the
    // same undefined tag and fields rather than written out, and holds on any machine.
    const device = new Intl.DateTimeFormat(undefined, {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    }).format(march5);
    expect(getFormattedDate({ date: march5, locale: 'fr_CH' })).toBe(device);
  });
});

describe('getDate', () => {
  // A month alone is first completed, then compared with its long name: "Sep" becomes "Sept",
  // which is not "September" and gets a point, while "März" and "Mai" are full names already. A
  // year set to undefined does not count as a second field, so "Jan." keeps its point. With a year
  // the text no longer ends in the month, and the formatter's own spelling is returned.
  it.each([
    ['2024-01-15', { month: 'short' }, 'Jan.'],
    ['2024-02-15', { month: 'short' }, 'Feb.'],
    ['2024-03-15', { month: 'short' }, 'März'],
    ['2024-05-15', { month: 'short' }, 'Mai'],
    ['2024-06-15', { month: 'short' }, 'Juni'],
    ['2024-07-15', { month: 'short' }, 'Juli'],
    ['2024-09-15', { month: 'short' }, 'Sept.'],
    ['2024-12-15', { month: 'short' }, 'Dez.'],
    ['2024-01-15', { month: 'short', year: undefined }, 'Jan.'],
    ['2024-01-15', { month: 'short', year: '2-digit' }, 'Jan. 24'],
    ['2024-03-15', { month: 'short', year: '2-digit' }, 'März 24'],
    ['2024-09-15', { month: 'short', year: 'numeric' }, 'Sept. 2024'],
    ['2024-03-05', { day: 'numeric', month: 'long' }, '5. März'],
    ['2024-03-05', { weekday: 'long' }, 'Dienstag'],
    ['2024-03', { month: 'short' }, 'März'],
  ] as const)('%s with %j gives %s', (date, options, text) => {
    expect(getDate(date, options)).toBe(text);
  });

  // Other locales return the formatter's text before any completion, hence "Jan" without a point.
  it('completes only the German months', () => {
    expect(getDate('2024-01-15', { month: 'short' }, 'en_US')).toBe('Jan');
    expect(getDate('2024-03-15', { month: 'short' }, 'en_US')).toBe('Mar');
  });

  it.each([null, undefined, '', 'never'])('gives the empty text for %p', (date) => {
    expect(getDate(date, { month: 'short' })).toBe('');
  });
});

describe('getFormattedDuration', () => {
  // Minutes are not carried into hours: 3725 seconds are 62 × 60 + 5. Fractions are dropped before
  // the split, so 125.7 reads like 125.
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [60, '1:00'],
    [125, '2:05'],
    [3725, '62:05'],
    [125.7, '2:05'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(getFormattedDuration(seconds)).toBe(text);
  });
});
