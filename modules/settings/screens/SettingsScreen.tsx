/*
 * Shows the profile held in the store and leads on to the profile form and the account deletion.
 * Mounting dispatches the request that starts the load; the answer does not come back here but
 * through the store, so the page draws at once with whatever selectProfile gives and again when
 * that changes. The screens it opens get no parameters: they read the same store.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CONFIG } from '@app/config';
import { METRICS } from '@app/metrics';
import { openScreen } from '@app/navigation/service';
import { COLORS, TEXT } from '@app/theme';
import { getUserCredentials } from '../actions';
import { SETTINGS_IMAGES } from '../images';
import { selectProfile } from '../selectors';
import { InactiveSettings } from './parts/InactiveSettings';
import { Text } from '@app/Text';

const { height: H, sidePadding, fontXS, gapS, gapM, gapL } = METRICS;

/**
 * Both icons are squares sized as a share of METRICS.height: at a height of 800 the profile
 * picture is 96 wide and the edit icon 17.6.
 */
const PROFILE_ICON = 0.12 * H;
const EDIT_ICON = 0.022 * H;

export function SettingsScreen() {
  const dispatch = useDispatch();
  // Until the first answer arrives the names are empty and the address line shows the stored user
  // name, so the page has no separate loading view.
  const { firstname, lastname, email } = useSelector(selectProfile);
  const { t } = useLingui();
  // One constant serves as the visible text and as the accessible name, so the two cannot drift
  // apart in a translation.
  const edit = t({ message: 'bearbeiten', comment: 'Link under the profile that opens the profile form' });
  // The local variable gives the placeholder its name: the macro turns the text below into
  // "Version {version}", while a member expression would get a mere number in the catalogue.
  const version = CONFIG.VERSION;

  // Every visit that creates the page loads the profile anew; coming back to it does not.
  useEffect(() => {
    // dispatch stays the same function as long as the store does, so naming it as a dependency
    // does not run the effect again.
    dispatch(getUserCredentials());
  }, [dispatch]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <View style={styles.profile}>
        <Image source={SETTINGS_IMAGES.profile} style={styles.profileIcon} resizeMode="contain" aria-hidden />
        <Text font="medium" style={styles.name}>{`${firstname} ${lastname}`}</Text>
        <Text font="light" style={styles.email}>
          {email}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={edit}
          onPress={() => openScreen('SettingsUpdate')}
          style={styles.edit}
        >
          <Image source={SETTINGS_IMAGES.edit} style={styles.editIcon} resizeMode="contain" aria-hidden />
          <Text font="light" style={styles.editText}>
            {edit}
          </Text>
        </Pressable>
      </View>
      <InactiveSettings />
      <Pressable accessibilityRole="link" onPress={() => openScreen('SettingsDelete')} style={styles.delete}>
        <Text font="light" style={styles.deleteText}>
          <Trans comment="Link that opens the account deletion">Konto löschen?</Trans>
        </Text>
      </Pressable>
      <Text font="light" style={styles.version}>{t`Version ${version}`}</Text>
    </ScrollView>
  );
}

/**
 * The version sits at the bottom edge of a short page: column grows to the full height and the
 * automatic top margin takes up the free space. When the content is taller than the screen that
 * margin becomes zero, and paddingTop alone keeps the distance to the link above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  column: { flexGrow: 1, paddingBottom: gapM },
  profile: {
    backgroundColor: COLORS.panel,
    alignItems: 'center',
    paddingVertical: gapL,
    paddingHorizontal: sidePadding,
  },
  profileIcon: { width: PROFILE_ICON, height: PROFILE_ICON, marginBottom: gapM },
  name: { ...TEXT.headline, textAlign: 'center' },
  email: { ...TEXT.body, marginTop: gapS, textAlign: 'center' },
  edit: { flexDirection: 'row', alignItems: 'center', marginTop: gapM, paddingVertical: gapS, paddingHorizontal: gapM },
  editIcon: { width: EDIT_ICON, height: EDIT_ICON, marginEnd: gapS },
  editText: { ...TEXT.body },
  delete: { alignSelf: 'center', marginTop: gapL, paddingVertical: gapS, paddingHorizontal: gapM },
  deleteText: { ...TEXT.small, textAlign: 'center' },
  version: { ...TEXT.small, fontSize: fontXS, marginTop: 'auto', paddingTop: gapL, textAlign: 'center' },
});
