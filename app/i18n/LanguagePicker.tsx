/*
 * Holds a modal language list and leaves the look of its trigger to the caller's render function.
 * The trigger opens the modal; the close button, a close request from the platform such as
 * Android's back button, or a successful choice shuts it. A choice that fails or is overtaken
 * leaves it open, since LanguageList then does not call `onChosen`.
 */
import { useLingui } from '@lingui/react/macro';
import { useState, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@components/ActionButton';
import { METRICS } from '../metrics';
import { COLORS, TEXT } from '../theme';
import { LanguageList } from './LanguageList';
import { languageOf, SOURCE_LANGUAGE, type Language } from './languages';

const { gapM, gapML, sidePadding } = METRICS;

type Props = {
  /** Draws the control that opens the list, given the function that opens it and the active language. */
  children: (open: () => void, active: Language) => ReactNode;
};

/** A control that opens the language list above the screen; choosing a language closes it. */
export function LanguagePicker({ children }: Props) {
  const { t, i18n } = useLingui();
  const [open, setOpen] = useState(false);
  // Sets false instead of toggling, so a second call changes nothing.
  const close = () => setOpen(false);
  // The pseudo locale has no language entry of its own; the source language then takes its place
  // and the trigger reads Deutsch.
  const active = languageOf(i18n.locale) ?? languageOf(SOURCE_LANGUAGE)!;
  return (
    <>
      {children(() => setOpen(true), active)}
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.scrim}>
          <View style={styles.panel} accessibilityViewIsModal>
            <Text accessibilityRole="header" style={styles.title}>
              {t`Sprache wählen`}
            </Text>
            <ScrollView style={styles.list}>
              <LanguageList onChosen={close} />
            </ScrollView>
            <ActionButton label={t`Schließen`} onPress={close} variant="white" style={styles.close} />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from taking more height than its rows need. Once the panel
 * reaches 90% of the height, the rows scroll and the close button stays in view.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'center', backgroundColor: COLORS.scrim, paddingHorizontal: sidePadding },
  panel: { backgroundColor: COLORS.background, borderRadius: gapM / 2, padding: gapM, maxHeight: '90%' },
  title: { ...TEXT.heading, marginBottom: gapM },
  list: { flexGrow: 0 },
  close: { alignSelf: 'center', marginTop: gapML },
});
