import type * as ImagePicker from 'expo-image-picker';

// Answers for a stand-in of expo-image-picker (the library needs the phone's photo library):
// `jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }))`

export function access(granted: boolean): ImagePicker.MediaLibraryPermissionResponse {
  return { granted, status: (granted ? 'granted' : 'denied') as ImagePicker.PermissionStatus, canAskAgain: true, expires: 'never' };
}

/** The picker's answer for one picked picture, as a phone gives it. */
export function picked(uri: string, width: number, height: number): ImagePicker.ImagePickerResult {
  return { canceled: false, assets: [{ uri, width, height, type: 'image', fileName: 'IMG_0001.jpg', mimeType: 'image/jpeg' }] };
}

export const cancelled: ImagePicker.ImagePickerResult = { canceled: true, assets: null };
