export { config, liveUrl, mediaUrl, resolveSite } from './config';
export { endpoints } from './endpoints';
export type { EndpointKey } from './endpoints';
export { createClient, uploadUrl } from './client';
export type { ApiClient, ApiResponse } from './client';
