/**
 * Route options for JSON answers: helmet's page headers (CSP above all) cost a tenth of a trivial
 * request and mean nothing to a JSON client, so API routes get the few that matter, set once.
 */
export const jsonRoute = { helmet: false } as const;
export const JSON_HEADERS = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer', 'cross-origin-resource-policy': 'cross-origin' };
