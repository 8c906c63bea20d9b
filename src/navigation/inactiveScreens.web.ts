import { enableScreens } from 'react-native-screens';

// In the browser the tab navigator only stacks the tabs that are not shown behind the open
// one, where their buttons still take keyboard focus and Enter. With screens enabled it draws
// them hidden (`display: none` and the `hidden` attribute), out of the focus order, as phones
// detach them.
enableScreens(true);
