import { parseWholeNumber, poleOfAddress, toPersianDigits, type IraqStation, type Landmark, type Walk } from '@ravisa/content';

// The arithmetic of the walk by its poles: where a station stands from the pilgrim, how long it
// takes at their pace, and what the filters keep. Pure, so the screen only draws it.

export { poleOfAddress };

/** Paces a pilgrim may choose, in km/h; the middle one until they choose. */
export const PACES = [3, 4, 5] as const;
export type Pace = (typeof PACES)[number];
export const DEFAULT_PACE: Pace = 4;

export const isPace = (value: unknown): value is Pace => PACES.includes(value as Pace);

/** How far each list reaches from the pilgrim, in km; what lies beyond is named only when asked. */
export const REACH_KM = 10;

/** What a pilgrim looks for in a station. */
export const NEEDS = [
  { need: 'brothers', label: 'جای خواب برادران' },
  { need: 'sisters', label: 'جای خواب خواهران' },
  { need: 'food', label: 'غذا' },
  { need: 'bath', label: 'حمام' },
] as const;
export type Need = (typeof NEEDS)[number]['need'];

const offers = (text: string) => text.trim() !== '' && text.trim() !== '-';

/** Whether the station offers it, read from its services as the directory shows them. */
export function meets(station: IraqStation, need: Need): boolean {
  const { accomodation, catering, service } = station.services;
  switch (need) {
    case 'brothers':
      return accomodation.includes('برادران');
    case 'sisters':
      return accomodation.includes('خواهران');
    case 'food':
      return offers(catering);
    case 'bath':
      return service.includes('حمام');
  }
}

export type RoadStation = IraqStation & { pole: number };

/** The stations that stand on the road, by pole; a station without a pole is in the directory only. */
export function stationsOnRoad(stations: readonly IraqStation[], walk: Walk): RoadStation[] {
  return stations
    .filter((s): s is RoadStation => s.pole !== undefined && s.pole >= walk.firstPole && s.pole <= walk.lastPole)
    .sort((a, b) => a.pole - b.pole || a.id - b.id);
}

export const distanceKm = (from: number, to: number, walk: Walk): number => (Math.abs(to - from) * walk.poleSpacing) / 1000;

export const walkingMinutes = (km: number, pace: number): number => Math.round((km / pace) * 60);

/** Kilometres to one decimal, in Persian digits with the Persian decimal sign: "۱٫۲ کیلومتر". */
export function formatKm(km: number): string {
  return `${toPersianDigits(km.toFixed(1)).replace('.', '٫')} کیلومتر`;
}

/** "۴۵ دقیقه", "۲ ساعت", "۲ ساعت و ۵ دقیقه". */
export function formatDuration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${toPersianDigits(rest)} دقیقه`;
  return rest === 0 ? `${toPersianDigits(hours)} ساعت` : `${toPersianDigits(hours)} ساعت و ${toPersianDigits(rest)} دقیقه`;
}

const DAY_NAMES = ['امروز', 'فردا', 'پس‌فردا'];

/** The clock time `minutes` after `now`, on the device's clock: "فردا ساعت ۰۶:۲۰". */
export function arrivalAt(now: Date, minutes: number): string {
  const at = new Date(now.getTime() + minutes * 60_000);
  const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const days = Math.round((midnight(at) - midnight(now)) / 86_400_000);
  const clock = toPersianDigits(`${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`);
  return `${DAY_NAMES[days] ?? `${toPersianDigits(days)} روز دیگر`} ساعت ${clock}`;
}

export type Reached = { station: RoadStation; km: number; minutes: number };

export type Side = {
  /** The stations that meet every chosen need within the reach, nearest first. */
  near: Reached[];
  /** The nearest one beyond the reach, when none is near. */
  beyond?: Reached;
};

export type Around = { ahead: Side; behind: Side };

/**
 * The road on either side of `pole`: ahead toward the last pole (a station at the pilgrim's own
 * pole is ahead, 0 km), behind toward the first, each nearest first.
 */
export function around(road: readonly RoadStation[], walk: Walk, pole: number, pace: number, needs: readonly Need[] = [], reachKm = REACH_KM): Around {
  const reach = (station: RoadStation): Reached => {
    const km = distanceKm(pole, station.pole, walk);
    return { station, km, minutes: walkingMinutes(km, pace) };
  };
  const wanted = road.filter((station) => needs.every((need) => meets(station, need))).map(reach);
  const side = (list: Reached[]): Side => {
    const near = list.filter((r) => r.km <= reachKm);
    return near.length > 0 || list.length === 0 ? { near } : { near, beyond: list[0] };
  };
  return {
    ahead: side(wanted.filter((r) => r.station.pole >= pole)),
    behind: side(wanted.filter((r) => r.station.pole < pole).reverse()),
  };
}

/** What a side without a station near says, and how far the next one is. */
export function nothingNear(direction: 'ahead' | 'behind', side: Side, filtered: boolean, walk: Walk): string {
  const where = direction === 'ahead' ? 'پیش رو' : 'پشت سر';
  const what = filtered ? 'موکبی با این ویژگی‌ها' : 'موکبی';
  const reach = `${toPersianDigits(REACH_KM)} کیلومتر`;
  if (side.beyond === undefined) {
    const end = direction === 'ahead' ? `تا ${walk.endName}` : `تا ${walk.startName}`;
    return `${end} ${what} نیست.`;
  }
  const { station, km } = side.beyond;
  const further = direction === 'ahead' ? 'جلوتر' : 'عقب‌تر';
  return `در ${reach} ${where} ${what} نیست؛ نزدیک‌ترین، ${station.name} در عمود ${toPersianDigits(station.pole)}، ${formatKm(km)} ${further} است.`;
}

export type RestOfRoad = { km: number; minutes: number; arrival: string };

/** From the pilgrim's pole to the last one, and when they arrive walking on from now. */
export function restOfRoad(walk: Walk, pole: number, pace: number, now: Date): RestOfRoad {
  const km = distanceKm(pole, walk.lastPole, walk);
  const minutes = walkingMinutes(km, pace);
  return { km, minutes, arrival: arrivalAt(now, minutes) };
}

/** The next landmark ahead of the pilgrim (one at their own pole included). */
export function nextLandmark(walk: Walk, pole: number): Landmark | undefined {
  return [...walk.landmarks].sort((a, b) => a.pole - b.pole).find((mark) => mark.pole >= pole);
}

export type PoleReading = { ok: true; pole: number } | { ok: false; message: string };

/** A typed pole, in any of the three digit sets, checked against the road. */
export function readPole(typed: string, walk: Walk): PoleReading {
  if (typed.trim() === '') return { ok: false, message: 'شماره عمود را بنویسید.' };
  const pole = parseWholeNumber(typed);
  if (pole === undefined) return { ok: false, message: 'شماره عمود فقط رقم است.' };
  if (pole < walk.firstPole || pole > walk.lastPole) {
    return { ok: false, message: `شماره عمود باید بین ${toPersianDigits(walk.firstPole)} و ${toPersianDigits(walk.lastPole)} باشد.` };
  }
  return { ok: true, pole };
}

/** A pole moved by a stepper, kept on the road. */
export const stepPole = (pole: number, by: number, walk: Walk): number => Math.min(walk.lastPole, Math.max(walk.firstPole, pole + by));

/** The short text a pilgrim sends: where they are, or where to meet, with the walk's address at that pole. */
export function shareText(kind: 'here' | 'meet', pole: number, address: string, walk: Walk): string {
  const at = `عمود ${toPersianDigits(pole)}`;
  const road = `مسیر پیاده‌روی ${walk.startName} به ${walk.endName}`;
  const line = kind === 'here' ? `من در ${road}، کنار ${at} هستم.` : `در ${at} ${road} همدیگر را ببینیم.`;
  return `${line}\n${address}`;
}
