import { POLE_RANGE, toAsciiDigits } from '@ravisa/content';

/**
 * The pole a query asks for, when the query is only a pole ("عمود ۳۰", "عمود30", "۳۰ عمود"):
 * the search then offers the walk at that pole beside what it finds.
 */
export function poleOfQuery(query: string): number | undefined {
  const text = toAsciiDigits(query.replace(/[\u200c\u200f\u200e]/g, '').trim());
  const match = /^عمود\s*(?:شماره\s*)?([0-9]{1,5})$/.exec(text) ?? /^([0-9]{1,5})\s*عمود$/.exec(text);
  if (match === null) return undefined;
  const pole = Number(match[1]);
  return pole >= POLE_RANGE.first && pole <= POLE_RANGE.last ? pole : undefined;
}
