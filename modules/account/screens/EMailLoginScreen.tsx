/*
 * Shows the sign-in form and leads on to password reset and registration. The address, the
 * password and the remember flag live in the store's login form, not in the component: a change
 * dispatches updateUser, the new value comes back through selectLoginForm, and the button
 * dispatches login with what the form then holds. When the screen is created it also calls
 * checkRemember, and checkPrivacy if the terms were not accepted by then.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useShowKeyboard } from '@app/general/useShowKeyboard';
import { METRICS } from '@app/metrics';
import { openScreen } from '@app/navigation/service';
import { log } from '@platform/log';
import { ActionButton } from '@components/ActionButton';
import { CheckRow } from '@components/CheckRow';
import { FormScroll } from '@components/FormScroll';
import { TextBox } from '@components/TextBox';
import { checkPrivacy, checkRemember, login, updateUser } from '../actions';
import { selectAcceptedAgb, selectLoginForm } from '../selectors';
import { COLORS } from '@app/theme';
import { Text } from '@app/Text';

const { gapLL, gapM, gapS, sidePadding, fontM, height: H } = METRICS;

export function EMailLoginScreen() {
  const dispatch = useDispatch();
  const form = useSelector(selectLoginForm);
  const acceptedAgb = useSelector(selectAcceptedAgb);
  // Takes the registration link away while the keyboard is up; the link is positioned over the
  // form and would otherwise take up part of the little height that is left.
  const showKeyboard = useShowKeyboard();
  // useState keeps the value from the first render. If the effect depended on acceptedAgb itself,
  // accepting the terms while this screen is mounted would run checkRemember a second time.
  const [acceptedAtCreation] = useState(acceptedAgb);
  const { t } = useLingui();
  // One translation serves twice, as the row's label and as its visible text, so the two cannot
  // drift apart.
  const remember = t({
    message: 'Daten merken',
    comment: 'Check box: keep the e-mail address and password on this device',
  });

  // Once per creation; every visit creates the screen anew, since the login screen resets the stack.
  useEffect(() => {
    void checkRemember(dispatch);
    // A failed consent check is only logged, so signing in stays possible.
    if (!acceptedAtCreation)
      checkPrivacy().catch((error) => log.warn('EMailLoginScreen', 'consent check failed', error));
  }, [dispatch, acceptedAtCreation]);

  return (
    <View style={styles.fill}>
      <FormScroll contentStyle={styles.column}>
        <TextBox
          label={t`E-Mail-Adresse`}
          value={form.email}
          keyboardType="email-address"
          autoComplete="email"
          onChangeText={(email) => dispatch(updateUser({ email }))}
        />
        <TextBox
          label={t`Passwort`}
          secureTextEntry
          value={form.password}
          autoComplete="current-password"
          onChangeText={(password) => dispatch(updateUser({ password }))}
        />
        <ActionButton
          label={t({ message: 'Anmelden', comment: 'Button that signs in' })}
          loading={form.loading}
          style={styles.submit}
          onPress={() => dispatch(login({ email: form.email, password: form.password, remember: form.remember }))}
        />
        <CheckRow
          checked={form.remember}
          label={remember}
          onToggle={() => dispatch(updateUser({ remember: !form.remember }))}
          style={styles.remember}
        >
          <Text font="light" style={styles.text}>
            {remember}
          </Text>
        </CheckRow>
        <Pressable accessibilityRole="link" onPress={() => openScreen('PasswordReset1')} style={styles.forgot}>
          <Text font="light" style={styles.text}>
            <Trans>Passwort vergessen?</Trans>
          </Text>
        </Pressable>
      </FormScroll>
      {showKeyboard ? null : (
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t`Noch nicht registriert? Registrieren`}
            onPress={() => openScreen('EMailRegister')}
          >
            <Text font="light" style={styles.text}>
              <Trans>
                Noch nicht registriert? <Text font="bold">Registrieren</Text>
              </Trans>
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The footer is absolute and takes no space in the layout, so the column's bottom padding leaves
 * room to scroll the last link clear of it: with H at 800 that is 120. The start and end offsets
 * follow the reading direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingTop: gapLL, paddingHorizontal: sidePadding, paddingBottom: 0.15 * H },
  submit: { marginTop: gapM },
  remember: { marginTop: gapM, paddingVertical: gapS },
  forgot: { marginTop: gapS, paddingVertical: gapS, alignSelf: 'flex-start' },
  text: { fontSize: fontM, color: COLORS.text },
  footer: {
    position: 'absolute',
    bottom: gapM,
    start: sidePadding,
    end: sidePadding,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.ink,
    paddingTop: gapM,
    alignItems: 'center',
  },
});
