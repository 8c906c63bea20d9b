import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `ravisa://${path}`,
}));
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
// The photo viewer's animation and gesture libraries have native parts: under jest, their own stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-gesture-handler/jestSetup');

// Icon fonts and the app's faces count as loaded: there is no font renderer under jest.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// React Native's own fetch replaces Node's when react-native loads; put Node's back after that.
require('react-native');
const nodeFetch = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(nodeFetch)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// React Native's networking reads a `{ uri, name, type }` form part from the device's file as the
// request goes out; under jest, Node's FormData is given the file's bytes instead.
{
  const { readFileSync } = require('node:fs') as { readFileSync: (path: string) => Uint8Array<ArrayBuffer> };
  const { fileURLToPath } = require('node:url') as { fileURLToPath: (url: string) => string };
  type DevicePart = { uri: string; name: string; type: string };
  const isDevicePart = (value: unknown): value is DevicePart =>
    typeof value === 'object' && value !== null && !(value instanceof Blob) && typeof (value as DevicePart).uri === 'string';
  class DeviceFileFormData extends FormData {
    append(name: string, value: string | Blob, fileName?: string): void {
      if (isDevicePart(value)) {
        super.append(name, new Blob([readFileSync(fileURLToPath(value.uri))], { type: value.type }), value.name);
      } else if (fileName === undefined) {
        super.append(name, value);
      } else {
        super.append(name, value as Blob, fileName);
      }
    }
  }
  Object.defineProperty(globalThis, 'FormData', { value: DeviceFileFormData, writable: true, configurable: true });
}
