import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

/** Dark content; on Android an opaque bar in the frame's strip colour that the app draws below. */
export function AppStatusBar() {
  return <StatusBar style="dark" backgroundColor="#F8F8F8" translucent={false} />;
}

/** While a modal frame is up, iOS shows light status-bar content over the dark overlay. */
export function ModalStatusBar() {
  return Platform.OS === 'ios' ? <StatusBar style="light" /> : null;
}
