import { director } from '../engine';

/**
 * The time texts of the lobby and tournament views. Moments are milliseconds since
 * the epoch, compared with the device's current time (the engine clock); none keeps state.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface TimeParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export type TimeValue = number | string;

function now(): number {
  return director.clock.now();
}

/** Reads a whole number; a text that begins with digits is read as that number. */
function wholeNumber(value: TimeValue): number {
  return parseInt(String(value), 10);
}

/** Milliseconds, or a date text; a text of digits alone is milliseconds. */
function toDate(moment: TimeValue): Date {
  if (typeof moment === 'string' && /^\d+$/.test(moment.trim())) return new Date(Number(moment));
  return new Date(moment);
}

/** Splits milliseconds into days, hours, minutes and seconds; a negative or unreadable value counts as 0. */
function split(ms: number): TimeParts {
  const totalSeconds = Number.isFinite(ms) && ms > 0 ? ms / 1000 : 0;
  const dayRest = totalSeconds % 86400;
  const hourRest = dayRest % 3600;
  return {
    days: Math.floor(totalSeconds / 86400),
    hours: Math.floor(dayRest / 3600),
    minutes: Math.floor(hourRest / 60),
    seconds: Math.floor(hourRest % 60),
  };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "Dec 05 09:07": month, day and 24-hour time, in local time. */
export function getTimeByMilli(moment: TimeValue): string {
  const date = toDate(moment);
  if (Number.isNaN(date.getTime())) return '';
  const day = `${MONTHS[date.getMonth()]} ${twoDigits(date.getDate())}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Words: the time left until a future moment, or the value itself as a duration. */
export function getTimeDuration(value: TimeValue, showSeconds = true): string {
  const ms = wholeNumber(value);
  const current = now();
  return durationWords(split(ms > current ? ms - current : ms), showSeconds);
}

function durationWords(parts: TimeParts, showSeconds: boolean): string {
  let text = '';
  if (parts.days > 0) text += `${parts.days} days `;
  if (parts.hours > 0) text += `${parts.hours} hours `;
  if (parts.minutes > 0) text += `${parts.minutes} mins `;
  if (showSeconds) text += `${parts.seconds} secs `;
  return text;
}

/**
 * Clock form. With days shown the hour always follows, two digits, so that
 * 1 day 5 minutes ("1:00:05:00") never reads like 1 hour 5 minutes ("1:05:00").
 */
function clockText(ms: number, showSeconds: boolean): string {
  const parts = split(ms);
  let text = '';
  if (parts.days > 0) text += `${parts.days}:${twoDigits(parts.hours)}:`;
  else if (parts.hours > 0) text += `${parts.hours}:`;
  text += `${twoDigits(parts.minutes)}:`;
  if (showSeconds) text += twoDigits(parts.seconds);
  return text;
}

/** Clock form of the time left until the moment; "00:00" once it has come. */
export function getMTimeDuration(moment: TimeValue, showSeconds = true): string {
  return clockText(Math.max(0, wholeNumber(moment) - now()), showSeconds);
}

export const getMTimeDuration2 = getMTimeDuration;

/** Clock form of the time since the moment; "00:00" while it lies ahead. */
export function getMTimeDuration3(moment: TimeValue, showSeconds = true): string {
  return clockText(Math.max(0, now() - wholeNumber(moment)), showSeconds);
}

/** Clock form of the time left, or of the value itself as a duration when it is not in the future. */
export function getMarloeTimeDuration(value: TimeValue, showSeconds = true): string {
  const ms = wholeNumber(value);
  const current = now();
  return clockText(ms > current ? ms - current : ms, showSeconds);
}

/** Words for the time since the moment, without seconds: "3 hours 10 mins", "Less than 1 min". */
export function getTimePassed(moment: TimeValue, _unused?: unknown): string {
  const since = now() - toDate(moment).getTime();
  if (since < 0) return '0 second';
  const words = durationWords(split(since), false);
  return (words || 'Less than 1 min ').slice(0, -1);
}
