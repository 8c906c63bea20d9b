import type { AppRecord } from './pictures';

// The music videos built into the app, listed after the server's; a version the organisation
// published may name an uploaded picture or video, both on the site's storage.

/** A built-in video as its card and the player take it. */
export type OfflineVideo = AppRecord<'namahang'>;
