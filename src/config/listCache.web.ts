/**
 * A browser keeps what the server lets it keep; every list the app asks for is checked with the
 * server first (a 304 costs no body), so a pilgrim's own upload shows at the next opening.
 */
export const getCacheMode: Pick<RequestInit, 'cache'> = { cache: 'no-cache' };
