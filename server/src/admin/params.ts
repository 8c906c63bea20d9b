import type { FastifyError, FastifyInstance, RouteOptions } from 'fastify';
import { refuse } from '../http.ts';
import { html } from './html.ts';
import { adminPage } from './layout.ts';
import { frameOf, sendHtml } from './session.ts';

export const DISK_FULL = 'جای ذخیره روی سرور پر شده است و این تغییر ذخیره نشد. با حذف تصویرها یا پرونده‌های کهنه جا باز کنید و دوباره بفرستید؛ دیدن صفحه‌ها و حذف کردن همچنان کار می‌کند.';

/**
 * Every address of the admin area is checked by its route's schema before a handler or the
 * database sees it: a record number (`id`, `index`, `version`) is at most nine digits, so none
 * reaches PostgreSQL past its integer range; any other part (a participant's id) is a short text
 * without control characters, and so is every query value (a NUL is refused by PostgreSQL), a
 * record number in the query too. A refused part of the path answers as an unknown address does
 * (404), a refused query value as a bad request (400), on either engine.
 */
const RECORD_NUMBER = { type: 'string', pattern: '^[0-9۰-۹٠-٩]{1,9}$' } as const;
const PLAIN_TEXT = { type: 'string', maxLength: 200, pattern: '^[^\\u0000-\\u001f\\u007f]*$' } as const;
const NUMBER_PARTS = new Set(['id', 'index', 'version']);

function withChecks(route: RouteOptions): void {
  const parts = [...route.url.matchAll(/:([A-Za-z_]+)/g)].map((match) => match[1]);
  const schema = { ...route.schema };
  if (parts.length > 0 && schema.params === undefined) {
    schema.params = {
      type: 'object',
      properties: Object.fromEntries(parts.map((name) => [name, NUMBER_PARTS.has(name) ? RECORD_NUMBER : PLAIN_TEXT])),
      required: parts,
    };
  }
  if (schema.querystring === undefined) {
    schema.querystring = {
      type: 'object',
      properties: Object.fromEntries([...NUMBER_PARTS].map((name) => [name, RECORD_NUMBER])),
      additionalProperties: { ...PLAIN_TEXT, maxLength: 1000 },
    };
  }
  route.schema = schema;
}

/** Registered before the area's pages, so that each page's routes get their checks. */
export function checkAddresses(app: FastifyInstance): void {
  app.addHook('onRoute', withChecks);
  // An address whose parts cannot name anything is one that does not exist; a write the full disk
  // could not take is told in Persian; every other error goes on to the server's own handler.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation !== undefined && error.validationContext === 'params') return refuse(reply, 404, 'not found');
    if (app.disk.failed(error)) {
      const frame = request.adminSession === undefined ? {} : frameOf(request);
      return sendHtml(reply, adminPage('جای ذخیره پر است', html`<div class="errors" role="alert"><p>${DISK_FULL}</p></div>`, frame), 507);
    }
    throw error;
  });
}
