import NetInfo from '@react-native-community/netinfo';

// Only the device's own link is asked. The library would otherwise send probe requests of its
// own to a host outside the app to tell whether the internet is reachable.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Whether the device says it has no network link at all; false when it has one or cannot tell. */
export async function deviceOffline(): Promise<boolean> {
  try {
    return (await NetInfo.fetch()).isConnected === false;
  } catch {
    return false;
  }
}
