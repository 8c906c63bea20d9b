/** Whether the app takes over a page drawn at build time; only the web build has one. */
export const prerendered = false;

/** The safe-area metrics to start from before they are measured: the platform's own. */
export { initialWindowMetrics as startMetrics } from 'react-native-safe-area-context';
