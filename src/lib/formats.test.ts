import { execFileSync } from 'child_process';
import path from 'path';

import {
  ChatTimeFormat,
  DetailDateFormat,
  EnUsPickerDateFormat,
  LongPickerDateFormat,
  PickerDateFormat,
  RelativeTimeFormat,
  TileDateFormat,
  parseServerTime,
  toIsoUtc,
} from './formats';

type FormatName =
  | 'DetailDateFormat'
  | 'ChatTimeFormat'
  | 'TileDateFormat'
  | 'RelativeTimeFormat'
  | 'EnUsPickerDateFormat'
  | 'LongPickerDateFormat';

/**
 * Jest cannot change the zone of its own process, and this machine may well
 * run in UTC, where reading a server text as local time goes unnoticed. So
 * the zone rows run the module in a Node process started in that zone.
 */
function formatInZone(zone: string, rows: Array<[FormatName, string, string?]>): string[] {
  const script = `
    const f = require(${JSON.stringify(path.join(__dirname, 'formats.ts'))});
    const rows = JSON.parse(process.argv[1]);
    const picker = new Set(['EnUsPickerDateFormat', 'LongPickerDateFormat']);
    const out = rows.map(([name, input, now]) =>
      picker.has(name) ? f[name](new Date(input)) : now ? f[name](input, now) : f[name](input));
    process.stdout.write(JSON.stringify(out));
  `;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script, JSON.stringify(rows)], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

describe('server texts shown in local time', () => {
  // Each row: format, input, expected in New York, expected in Kolkata.
  const rows: Array<[FormatName, string, string, string, string?]> = [
    // A winter evening in New York is already the next day in UTC.
    ['DetailDateFormat', '2024-01-15T03:30:00', 'Sun 14 Jan 2024 10:30 PM', 'Mon 15 Jan 2024 9:00 AM'],
    ['ChatTimeFormat', '2024-01-15T03:30:00', 'Sun 14-Jan-2024 10:30 PM', 'Mon 15-Jan-2024 09:00 AM'],
    ['TileDateFormat', '2024-01-15T03:30:00', '01/14/2024', '01/15/2024'],
    // Summer time, and the seven-digit fraction the backend sometimes sends.
    ['DetailDateFormat', '2024-07-01T12:05:09.1234567', 'Mon 01 Jul 2024 8:05 AM', 'Mon 01 Jul 2024 5:35 PM'],
    ['ChatTimeFormat', '2024-07-01T12:05:09', 'Mon 01-Jul-2024 08:05 AM', 'Mon 01-Jul-2024 05:35 PM'],
    // A text that names its zone keeps it.
    ['DetailDateFormat', '2024-07-01T12:05:00+02:00', 'Mon 01 Jul 2024 6:05 AM', 'Mon 01 Jul 2024 3:35 PM'],
    ['DetailDateFormat', '2024-07-01T12:05:00Z', 'Mon 01 Jul 2024 8:05 AM', 'Mon 01 Jul 2024 5:35 PM'],
    // Read as local time, this would be "in 2 hours" or "3 hours ago" west and east of UTC.
    ['RelativeTimeFormat', '2024-05-01T10:00:00', '2 hours ago', '2 hours ago', '2024-05-01T12:00:00Z'],
    ['RelativeTimeFormat', '2024-04-28T12:00:00', '3 days ago', '3 days ago', '2024-05-01T12:00:00Z'],
    // Picked values are instants; their texts are local.
    ['EnUsPickerDateFormat', '2024-01-15T03:30:00Z', 'Sunday, Jan 14, 2024, 10:30 PM', 'Monday, Jan 15, 2024, 9:00 AM'],
    [
      'LongPickerDateFormat',
      '2024-01-15T03:30:00Z',
      'Sunday, January 14, 2024 10:30 PM',
      'Monday, January 15, 2024 9:00 AM',
    ],
  ];

  test.each([
    ['America/New_York', 2],
    ['Asia/Kolkata', 3],
  ])('in %s', (zone, column) => {
    const got = formatInZone(
      zone,
      rows.map(([name, input, , , now]) => [name, input, now]),
    );
    expect(got).toEqual(rows.map((row) => row[column]));
  });
});

describe('in this process', () => {
  afterEach(() => jest.useRealTimers());

  test('a server text without a zone is the UTC instant it names', () => {
    expect(parseServerTime('2024-01-15T03:30:00')?.toISOString()).toBe('2024-01-15T03:30:00.000Z');
    expect(parseServerTime('2024-01-15T03:30:00.250')?.valueOf()).toBe(Date.UTC(2024, 0, 15, 3, 30, 0, 250));
    expect(parseServerTime(new Date(Date.UTC(2024, 0, 1)))?.toISOString()).toBe('2024-01-01T00:00:00.000Z');
  });

  test.each([null, undefined, '', 'not a date'])('%p shows as an empty text', (value) => {
    expect(parseServerTime(value)).toBeNull();
    expect(DetailDateFormat(value)).toBe('');
    expect(ChatTimeFormat(value)).toBe('');
    expect(TileDateFormat(value)).toBe('');
    expect(RelativeTimeFormat(value)).toBe('');
  });

  test('relative times count back from the clock', () => {
    jest.useFakeTimers({ now: Date.UTC(2024, 4, 1, 12, 0, 0) });
    expect(RelativeTimeFormat('2024-05-01T11:59:30')).toBe('a few seconds ago');
    expect(RelativeTimeFormat('2024-05-01T11:15:00')).toBe('an hour ago');
    expect(RelativeTimeFormat('2023-05-01T12:00:00')).toBe('a year ago');
  });

  test('bodies carry ISO 8601 UTC texts with milliseconds', () => {
    expect(toIsoUtc(new Date(Date.UTC(2024, 4, 1, 10, 30, 0, 7)))).toBe('2024-05-01T10:30:00.007Z');
  });

  test('the picker text follows the platform: en-US on iOS, the long form elsewhere', () => {
    const value = new Date(Date.UTC(2024, 4, 1, 10, 30));
    expect(PickerDateFormat(value, 'ios')).toBe(EnUsPickerDateFormat(value));
    expect(PickerDateFormat(value, 'android')).toBe(LongPickerDateFormat(value));
    expect(PickerDateFormat(value, 'ios')).not.toBe(PickerDateFormat(value, 'android'));
    // Jest runs as iOS.
    expect(PickerDateFormat(value)).toBe(EnUsPickerDateFormat(value));
    expect(EnUsPickerDateFormat(value)).not.toMatch(/[\u00a0\u202f]/);
  });
});
