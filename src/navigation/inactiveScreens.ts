// Phones detach the screens of the tabs that are not shown by themselves (react-native-screens).
export {};
