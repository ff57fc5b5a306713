import { minutesOfDay } from "@/core/date/timeOfDay";

/** The zero time of a time select: hours and minutes 0, also the zero duration. */
export const BASE_DATE: Date = new Date(2000, 0, 1, 0, 0, 0, 0);

export type DayPeriod = "AM" | "PM";

/** A copy of `day` at the given hours and minutes, seconds and milliseconds 0. */
export function atTime(day: Date, hours: number, minutes: number): Date {
  const next = new Date(day.getTime());
  next.setHours(hours, minutes, 0, 0);
  return next;
}

/** The minute step from its text form; anything but a whole number from 1 to 60 gives 1. */
export function parseMinuteStep(step?: string): number {
  if (!step || !/^\s*\d+\s*$/.test(step)) return 1;
  const value = Number(step);
  return value >= 1 && value <= 60 ? value : 1;
}

/** What the picker offers: minutes on the step, never before the minimum (minutes of day). */
export class TimeOptions {
  constructor(
    readonly step: number,
    readonly min: number = 0,
  ) {}

  static of(step: number, minValue?: Date | null): TimeOptions {
    return new TimeOptions(step, minValue ? minutesOfDay(minValue) : 0);
  }

  minutesOfHour(hour: number): number[] {
    const list: number[] = [];
    for (let m = 0; m < 60; m += this.step) {
      if (hour * 60 + m >= this.min) list.push(m);
    }
    return list;
  }

  isHourOffered(hour: number): boolean {
    return this.minutesOfHour(hour).length > 0;
  }

  /** Hours 0 to 23 that hold at least one offered minute. */
  hours(): number[] {
    return Array.from({ length: 24 }, (_, h) => h).filter((h) => this.isHourOffered(h));
  }

  /** The 12-hour clock's hours of a period, in clock order (12, 1, …, 11), as 0–23 values. */
  hoursOfPeriod(period: DayPeriod): number[] {
    const offset = period === "PM" ? 12 : 0;
    return Array.from({ length: 12 }, (_, k) => k + offset).filter((h) => this.isHourOffered(h));
  }

  periods(): DayPeriod[] {
    return (["AM", "PM"] as const).filter((p) => this.hoursOfPeriod(p).length > 0);
  }

  /** The value after picking an hour: its minutes kept when offered there, else the first offered. */
  withHour(current: Date, hour: number): Date {
    const offered = this.minutesOfHour(hour);
    const minutes = current.getMinutes();
    return atTime(current, hour, offered.includes(minutes) ? minutes : (offered[0] ?? 0));
  }

  withMinutes(current: Date, minutes: number): Date {
    return atTime(current, current.getHours(), minutes);
  }

  /** The value after switching AM/PM: the same clock hour in the other half, kept offered. */
  withPeriod(current: Date, period: DayPeriod): Date {
    const hour12 = current.getHours() % 12;
    const hour = hour12 + (period === "PM" ? 12 : 0);
    if (this.isHourOffered(hour)) return this.withHour(current, hour);
    const first = this.hoursOfPeriod(period)[0];
    return first === undefined ? current : this.withHour(current, first);
  }
}

export const periodOf = (time: Date): DayPeriod => (time.getHours() < 12 ? "AM" : "PM");

/** The hour as a 12-hour clock shows it: 12 for 0 and 12. */
export const clockHour12 = (hour: number) => (hour % 12 === 0 ? 12 : hour % 12);

export const pad2 = (n: number) => String(n).padStart(2, "0");
