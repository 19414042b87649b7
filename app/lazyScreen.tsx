import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@platform/log';
import { ScreenFault } from './frames/ScreenFault';

export const LOAD_FAULT_TITLE = msg`Diese Seite konnte nicht geladen werden.`;
export const LOAD_FAULT_TEXT = msg`Bitte prüfe deine Internetverbindung und versuche es noch einmal.`;
export const LOAD_FAULT_RETRY = msg({ message: 'Nochmal versuchen', comment: 'Button that loads a page again' });

type AnyScreen = ComponentType<any>;

export type LazyScreen = AnyScreen & {
  /** Fetches the screen's code; resolves once it can be drawn at once. */
  preload(): Promise<void>;
};

const preloaders: (() => Promise<void>)[] = [];

/**
 * A screen whose code is fetched on first use, for a descriptor's `screen`:
 * `screen: lazyScreen(() => import('./screens/SettingsScreen'), 'SettingsScreen')`.
 * The web build puts each such import in a chunk of its own, so the first screen does not wait for it.
 */
export function lazyScreen<Module extends Record<Name, AnyScreen>, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
): LazyScreen {
  let loaded: AnyScreen | null = null;
  let loading: Promise<void> | null = null;

  function preload(): Promise<void> {
    loading ??= load().then(
      (module) => void (loaded = module[name]),
      (error: unknown) => {
        // The next visit tries again.
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  function Lazy(props: object) {
    const { i18n } = useLingui();
    const [Screen, setScreen] = useState<AnyScreen | null>(() => loaded);
    // Counts the attempts; a failed one shows a message with a retry instead of a blank screen.
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      preload().then(
        () => mounted && setScreen(() => loaded),
        (error) => {
          log.warn('lazyScreen', `code of ${name} could not be loaded`, error);
          if (mounted) setFailed(true);
        },
      );
      return () => void (mounted = false);
    }, [Screen, attempt]);
    if (Screen) return <Screen {...props} />;
    if (!failed) return <View style={styles.fill} />;
    const retry = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    return (
      <ScreenFault
        title={i18n._(LOAD_FAULT_TITLE)}
        text={i18n._(LOAD_FAULT_TEXT)}
        action={{ label: i18n._(LOAD_FAULT_RETRY), onPress: retry }}
      />
    );
  }
  // eslint-disable-next-line lingui/no-unlocalized-strings -- a name for the developer tools
  Lazy.displayName = `Lazy(${name})`;
  preloaders.push(preload);
  return Object.assign(Lazy, { preload });
}

/** Fetches every lazy screen's code, so that later visits draw at once; failures wait for the visit. */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(preloaders.map((preload) => preload().catch(() => undefined))).then(() => undefined);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
