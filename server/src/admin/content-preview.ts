/*
 * Turns a content record and its field definitions into an HTML preview. recordPreview picks the
 * layout from the definitions, and in one case from the stored value too, then hands over to the
 * article or news preview, stationCard or fieldsCard. Nothing is kept between calls, and the
 * record stays untyped, so values are checked or converted to text as they are drawn.
 */
import type { FieldDef } from '@ravisa/content';
import { html, type Html } from './html.ts';
import { articlePreview, newsPreview } from './preview.ts';
import { tehranDateTime } from './time.ts';

// A record as the app draws it: an article in the viewer's own document, a news body by the news
// view's rules, a station as its card,
// anything else as a card of its fields.

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Reads fixed record keys rather than the field definitions, so a renamed key leaves its row blank
 * or absent. Name and address rows appear even when empty.
 */
function stationCard(record: Record<string, unknown>): Html {
  const services = isRecord(record.services) ? record.services : undefined;
  // A phone value that is not an array counts as no phones; numeric entries become text.
  const phones = Array.isArray(record.phone) ? record.phone.map(String) : [];
  return html`<div class="station">
<div class="plate">${textOf(record.name)}</div>
<div class="station-body">
${record.manager ? html`<p class="row"><b>مسئول:</b> ${textOf(record.manager)}</p>` : ''}
<p class="box"><b>نشانی:</b> ${textOf(record.address)}</p>
${phones.length > 0 ? html`<p class="box"><b>تلفن:</b> ${phones.map((p) => html`<span class="number" dir="ltr">${p}</span>`)}</p>` : ''}
${services ? html`<p class="services">${['accomodation', 'catering', 'service'].map((k) => (services[k] ? html`<span>${textOf(services[k])}</span>` : ''))}</p>` : ''}
${record.location ? html`<p class="muted" dir="ltr">${textOf(record.location)}</p>` : ''}
</div></div>`;
}

/**
 * Follows definition order and calls itself for groups and for list items that are records, so
 * nesting goes as deep as the data. Keys without a definition are not shown. The kind tests must
 * precede the plain array test, or a list of records would print as "[object Object]".
 */
function fieldsCard(fields: readonly FieldDef[], record: Record<string, unknown>): Html {
  return html`<dl class="card">${fields.map((field) => {
    const value = record[field.name];
    if (value === undefined || value === '' || field.kind === 'bool') return '';
    if (field.kind === 'group' && isRecord(value)) return html`<dt>${field.label}</dt><dd>${fieldsCard(field.fields ?? [], value)}</dd>`;
    if (field.kind === 'list' && Array.isArray(value))
      return html`<dt>${field.label}</dt><dd><ol>${value.map((item) => html`<li>${isRecord(item) ? fieldsCard(field.fields ?? [], item) : String(item)}</li>`)}</ol></dd>`;
    if (field.kind === 'moment') return html`<dt>${field.label}</dt><dd>${tehranDateTime(String(value))}</dd>`;
    if (field.kind === 'choice') return html`<dt>${field.label}</dt><dd>${field.options?.find((o) => o.value === value)?.label ?? String(value)}</dd>`;
    // One number a line, as the app lists them.
    if (Array.isArray(value)) return html`<dt>${field.label}</dt><dd>${value.map((v) => html`<div class="number" dir="ltr">${String(v)}</div>`)}</dd>`;
    return html`<dt>${field.label}</dt><dd class="${field.kind === 'longtext' ? 'lines' : ''}">${String(value)}</dd>`;
  })}</dl>`;
}

/**
 * Tests run from most to least specific, and the first match wins. A value that is not a plain
 * record, such as null or an array, gives empty markup.
 */
export function recordPreview(fields: readonly FieldDef[], record: unknown): Html {
  if (!isRecord(record)) return html``;
  const body = fields.find((f) => f.kind === 'html');
  // Without a string body, an html field falls through to the cards below.
  if (body !== undefined && typeof record[body.name] === 'string') {
    const text = String(record[body.name]);
    return body.html === 'document' ? newsPreview(text) : articlePreview(text);
  }
  // An address alone is not enough: address plus a coords field gives the station card, address
  // plus phone the field list.
  if (fields.some((f) => f.name === 'address') && fields.some((f) => f.name === 'services' || f.kind === 'coords')) return stationCard(record);
  return fieldsCard(fields, record);
}
