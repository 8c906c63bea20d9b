/** The web build works offline through a service worker; a phone app needs none. */
export function registerOffline(): void {}
