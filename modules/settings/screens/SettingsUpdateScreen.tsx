/*
 * A controlled form without state of its own. Typing in a name or the password dispatches
 * changeSettings with that one field, and the new value comes back through selectProfile; the
 * button then hands the whole slice to updateSettings. Because the draft lives in the store, it
 * outlasts the screen, an unsaved password included.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { METRICS } from '@app/metrics';
import { FootButton } from '@components/FootButton';
import { FormScroll } from '@components/FormScroll';
import { TextBox } from '@components/TextBox';
import { changeSettings, updateSettings } from '../actions';
import { selectProfile } from '../selectors';

const { gapS, sidePadding, height: H } = METRICS;

/** The backend keeps names of at most this many characters. */
export const NAME_MAX_LENGTH = 100;

/** The profile form: it starts with what the settings page loaded and loads nothing itself. */
export function SettingsUpdateScreen() {
  const dispatch = useDispatch();
  // The slice carries the field values as well as the loading flag of the button. What the button
  // sends is the slice of the latest render, so it matches what the fields show.
  const slice = useSelector(selectProfile);
  const { t } = useLingui();

  // The address has no change handler but stays part of the slice that is sent. The name fields
  // stop at NAME_MAX_LENGTH while typing: a 101st character is not taken.
  return (
    <View style={styles.fill}>
      <FormScroll contentStyle={styles.column}>
        <TextBox
          label={t`Vorname`}
          value={slice.firstname}
          autoCapitalize="words"
          autoComplete="given-name"
          maxLength={NAME_MAX_LENGTH}
          onChangeText={(firstname) => dispatch(changeSettings({ firstname }))}
        />
        <TextBox
          label={t`Nachname`}
          value={slice.lastname}
          autoCapitalize="words"
          autoComplete="family-name"
          maxLength={NAME_MAX_LENGTH}
          onChangeText={(lastname) => dispatch(changeSettings({ lastname }))}
        />
        <TextBox label={t`E-Mail-Adresse`} value={slice.email} editable={false} keyboardType="email-address" />
        <TextBox
          label={t`Passwort`}
          value={slice.password}
          secureTextEntry
          autoComplete="new-password"
          onChangeText={(password) => dispatch(changeSettings({ password }))}
        />
      </FormScroll>
      <FootButton
        label={t({ message: 'Aktualisieren', comment: 'Button that saves the changed profile' })}
        loading={slice.loading}
        onPress={() => dispatch(updateSettings(slice))}
      />
    </View>
  );
}

/**
 * The foot button lies outside the scrolling part; the bottom padding, 120 at a height of 800,
 * leaves room below the last field.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingTop: gapS, paddingHorizontal: sidePadding, paddingBottom: 0.15 * H },
});
