// The organisation that runs the service, as the About screen names it; the table is shared with
// the server, which publishes later versions of it.
export { organisation } from '@ravisa/content';
