import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { Component, type ReactNode } from 'react';

import { log } from '@platform/log';
import { ScreenFault } from '../frames/ScreenFault';
import { openScreen } from './service';

export const SCREEN_FAULT_TITLE = msg`Hier ist etwas schiefgelaufen.`;
export const SCREEN_FAULT_TEXT = msg`Diese Ansicht kann gerade nicht angezeigt werden. Der Rest der App funktioniert weiter.`;
export const SCREEN_FAULT_HOME = msg({
  message: 'Zur Startseite',
  comment: 'Button that leaves a broken screen for the home screen',
});

interface Props {
  /** The screen's id, for the log line. */
  screenId: string;
  children: ReactNode;
}

/**
 * Catches a fault while one screen draws, so that the rest of the app stays usable: the screen shows
 * a calm message and the way back to the home screen. The log names the screen and the kind of
 * fault only; an error's message may quote what the screen was drawing.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    const kind = error instanceof Error ? error.name : typeof error;
    log.error('ScreenErrorBoundary', `screen ${this.props.screenId} could not be drawn: ${kind}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenFault
        title={i18n._(SCREEN_FAULT_TITLE)}
        text={i18n._(SCREEN_FAULT_TEXT)}
        action={{ label: i18n._(SCREEN_FAULT_HOME), onPress: () => openScreen('Home') }}
      />
    );
  }
}
