/**
 * How a GET treats the platform's HTTP cache. Native: as the answer's headers say; asking for
 * `no-cache` there makes React Native's fetch add a timestamp to the address, which would defeat
 * the server's own cache for crowds.
 */
export const getCacheMode: Pick<RequestInit, 'cache'> = {};
