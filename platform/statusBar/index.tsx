import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

/**
 * Dark content. Apps on this SDK are drawn edge to edge on Android too, so the frame paints the
 * "#F8F8F8" strip under the status bar on both phone platforms.
 */
export function AppStatusBar() {
  return <StatusBar style="dark" />;
}

/** While a modal frame is up, iOS shows light status-bar content over the dark overlay. */
export function ModalStatusBar() {
  return Platform.OS === 'ios' ? <StatusBar style="light" /> : null;
}
