import { LogBox } from 'react-native';

/** Stops the development log from showing warnings that contain one of the texts. */
export function ignoreLogs(texts: string[]): void {
  LogBox.ignoreLogs(texts);
}
