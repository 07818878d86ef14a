/*
 * Turns a seeded station into the JSON of the monitoring answers. The reading time is worked out
 * once per station and repeated on its indicators, and each indicator gets its verdict and a
 * matching colour.
 */
import type { IndicatorSeed, StationSeed } from './monitoringSeed.ts';

const green = '#00AB76';
const red = '#EE0033';

const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss", local time, as the monitoring service writes its times. */
export function serviceTime(date: Date): string {
  // Months count from 0 in Date, hence the added 1.
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

function isOverThreshold(seed: IndicatorSeed): boolean {
  // Values may be texts: '28.5' becomes 28.5 for the comparison, while the answer keeps the text.
  const value = Number(seed.value);
  return (seed.max !== undefined && value > seed.max) || (seed.min !== undefined && value < seed.min);
}

/** A station with its latest approved reading, taken `seed.minutesAgo` before `now`. */
export function stationJson(seed: StationSeed, now: Date) {
  // Minutes to milliseconds: 75 minutes before 10:00:00 gives 08:45:00.
  const sentAt = serviceTime(new Date(now.getTime() - seed.minutesAgo * 60_000));
  return {
    id: seed.id,
    monitoringType: seed.typeId,
    name: seed.name,
    address: seed.address,
    rootLocation: seed.rootLocation,
    envIndex: seed.envIndex,
    latestSentAt: sentAt,
    data: seed.indicators.map((indicator) => {
      const over = isOverThreshold(indicator);
      return {
        indicator: indicator.indicator,
        value: indicator.value,
        unit: indicator.unit,
        sentAt,
        isOverThreshold: over,
        color: over ? red : green,
      };
    }),
  };
}
