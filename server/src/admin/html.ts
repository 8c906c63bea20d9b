import { escapeHtml } from '../pages/layout.ts';

/**
 * Markup that is already safe to send: built by `html` below, or marked with `raw` by code that
 * vouches for it. Anything else put into a page is text and gets escaped.
 */
export class Html {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

export type Part = Html | string | number | boolean | null | undefined | readonly Part[];

function render(part: Part): string {
  if (part instanceof Html) return part.text;
  if (Array.isArray(part)) return part.map(render).join('');
  if (part === null || part === undefined || part === false || part === true) return '';
  return escapeHtml(String(part));
}

/** A tagged template: every interpolated value is escaped unless it is `Html` itself. */
export function html(strings: TemplateStringsArray, ...values: readonly Part[]): Html {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += render(value) + (strings[i + 1] ?? '');
  });
  return new Html(out);
}

/** The one way in for markup that was not built here (a cleaned article body, say). */
export const raw = (markup: string): Html => new Html(markup);
