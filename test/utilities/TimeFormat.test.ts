/*
 * Checks the time formatters against a clock fixed at `NOW`, so that time left and time since come
 * out the same on each run. Inputs are milliseconds or texts, and several functions take either a
 * plain duration or a moment, told apart by how the value compares with the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import {
  getMarloeTimeDuration,
  getMTimeDuration,
  getMTimeDuration3,
  getTimeByMilli,
  getTimeDuration,
  getTimePassed,
} from '../../src/utilities/TimeFormat';

/**
 * Months count from 0, so 5 is June. Built from local parts and falling on a whole second, it
 * loses nothing when turned into a date text.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => director.clock.setEpoch(NOW));

describe('time formatters', () => {
  it('gives month, day and 24-hour local time, from milliseconds or a date text', () => {
    const moment = new Date(2026, 11, 5, 9, 7);
    expect(getTimeByMilli(moment.getTime())).toBe('Dec 05 09:07');
    expect(getTimeByMilli(String(moment.getTime()))).toBe('Dec 05 09:07');
    expect(getTimeByMilli(moment.toString())).toBe('Dec 05 09:07');
  });

  // 90,061,000 ms is 86,400 + 3,600 + 60 + 1 seconds, one of each unit. The first row passes it as
  // a bare duration and the last as a moment that far ahead of `NOW`, with the same words
  // expected.
  it.each([
    ['a past value as a duration', 90_061_000, true, '1 days 1 hours 1 mins 1 secs '],
    ['seconds only, without seconds', 59_000, false, ''],
    ['one hour with seconds', HOUR, true, '1 hours 0 secs '],
    ['one hour without seconds', HOUR, false, '1 hours '],
    ['the time left until a moment', NOW + 90_061_000, true, '1 days 1 hours 1 mins 1 secs '],
  ])('words: %s', (_case, value, seconds, expected) => {
    expect(getTimeDuration(value, seconds)).toBe(expected);
  });

  // 3,723 s is 1 h, 2 min and 3 s. Hours and days appear only when needed, but once there is a day
  // the hour field stays even at 00. Without seconds the colon after the minutes remains.
  it.each([
    ['exactly at the moment', NOW, true, '00:00'],
    ['one second before it', NOW + SECOND, true, '00:01'],
    ['65 s left', NOW + 65 * SECOND, true, '01:05'],
    ['65 s left, without seconds', NOW + 65 * SECOND, false, '01:'],
    ['3,723 s left', NOW + 3723 * SECOND, true, '1:02:03'],
    ['a moment already past', NOW - HOUR, true, '00:00'],
    ['exactly one day left, hour shown', NOW + DAY, true, '1:00:00:00'],
    ['1 day 5 minutes left, never read as 1 hour 5 minutes', NOW + DAY + 5 * MINUTE, true, '1:00:05:00'],
    ['a text that begins with digits', `${NOW + 65 * SECOND} ms`, true, '01:05'],
  ])('clock form of the time left: %s', (_case, moment, seconds, expected) => {
    expect(getMTimeDuration(moment, seconds)).toBe(expected);
  });

  it('clock form of the time since, and the unclamped form', () => {
    // A moment still ahead gives zero here, not a negative time.
    expect(getMTimeDuration3(NOW + 5 * SECOND)).toBe('00:00');
    expect(getMTimeDuration3(NOW - 65 * SECOND)).toBe('01:05');
    // 65 s is passed as a bare duration and the next value as a moment ahead of `NOW`; both are
    // accepted.
    expect(getMarloeTimeDuration(65 * SECOND)).toBe('01:05');
    expect(getMarloeTimeDuration(NOW + 3723 * SECOND)).toBe('1:02:03');
  });

  // Seconds are never spelled out: under a minute the text is fixed, and a moment ahead gives "0
  // second".
  it.each([
    ['a moment one second ahead', NOW + SECOND, '0 second'],
    ['3 hours 10 minutes ago', NOW - 3 * HOUR - 10 * MINUTE, '3 hours 10 mins'],
    ['40 seconds ago', NOW - 40 * SECOND, 'Less than 1 min'],
    ['2 days ago, as a date text', new Date(NOW - 2 * DAY).toString(), '2 days'],
  ])('time passed: %s', (_case, moment, expected) => {
    expect(getTimePassed(moment)).toBe(expected);
  });
});
