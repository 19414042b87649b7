/*
 * Provides the three screens of the password reset: address, code, new password. Each one passes
 * its texts, its field and its action creator to the shared ResetStep, which reads and writes the
 * store's reset form. Because that form outlives a single screen, the address and code entered
 * earlier are still there when the last step submits.
 */
import { useLingui } from '@lingui/react/macro';
import type { UnknownAction } from 'redux';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { METRICS } from '@app/metrics';
import { ActionButton } from '@components/ActionButton';
import { FormScroll } from '@components/FormScroll';
import { TextBox } from '@components/TextBox';
import type { ResetData } from '../api';
import { reset1, reset2, reset3, updateReset } from '../actions';
import { selectResetForm } from '../selectors';
import { COLORS } from '@app/theme';
import { Text } from '@app/Text';

const { gapL, gapM, sidePadding, fontXL, fontM } = METRICS;

/**
 * What differs between the steps. The texts arrive already translated, since the screens call t
 * while rendering.
 */
interface Step {
  headline: string;
  explanation: string;
  /**
   * Picks the form member to edit and, with it, the input's behaviour: "email" brings the e-mail
   * keyboard, "code" the one-time-code autofill, and "password" masked input with new-password
   * autofill.
   */
  field: 'email' | 'code' | 'password';
  label: string;
  button: string;
  /**
   * The action creator itself, not its result: ResetStep calls it on press, with the values of
   * that moment.
   */
  submit: (data: ResetData) => UnknownAction;
}

/** The three reset steps share one layout: headline, explanation, one field and the submit button. */
function ResetStep({ headline, explanation, field, label, button, submit }: Step) {
  const dispatch = useDispatch();
  // Typing changes one member, yet a press submits all three. In the first step code and password
  // therefore go along with whatever the form holds for them.
  const reset = useSelector(selectResetForm);
  return (
    <FormScroll contentStyle={styles.column}>
      <Text font="bold" accessibilityRole="header" style={styles.headline}>
        {headline}
      </Text>
      <Text font="light" style={styles.explanation}>
        {explanation}
      </Text>
      <TextBox
        label={label}
        value={reset[field]}
        secureTextEntry={field === 'password'}
        keyboardType={field === 'email' ? 'email-address' : 'default'}
        autoComplete={field === 'email' ? 'email' : field === 'code' ? 'one-time-code' : 'new-password'}
        textBoxStyle={styles.centred}
        labelStyle={styles.centred}
        onChangeText={(value) => dispatch(updateReset({ [field]: value }))}
      />
      <ActionButton
        label={button}
        loading={reset.loading}
        style={styles.submit}
        onPress={() => dispatch(submit({ email: reset.email, code: reset.code, password: reset.password }))}
      />
    </FormScroll>
  );
}

/**
 * Opened from the sign-in screen under the route name PasswordReset1. It edits the same address
 * that the two later steps submit again.
 */
export function PasswordReset1Screen() {
  const { t } = useLingui();
  return (
    <ResetStep
      headline={t`Passwort vergessen?`}
      explanation={t`Kein Problem! Bitte gib deine E-Mail-Adresse ein und tippe auf "Senden" und wir schicken dir einen Code zum Ändern deines Passwortes.`}
      field="email"
      label={t`E-Mail-Adresse`}
      button={t({ message: 'Senden', comment: 'Button that asks for the reset code by e-mail' })}
      submit={reset1}
    />
  );
}

export function PasswordReset2Screen() {
  const { t } = useLingui();
  return (
    <ResetStep
      headline={t`Code gesendet`}
      explanation={t`Es wurde ein Sicherheitscode an die angegebene E-Mail-Adresse geschickt. Bitte überprüfe deinen Posteingang und trag den Code unten ein.`}
      field="code"
      label={t`Sicherheitscode`}
      button={t({ message: 'Bestätigen', comment: 'Button that checks the reset code' })}
      submit={reset2}
    />
  );
}

/**
 * Shows only the password field; the address and code for reset3 come from the reset form.
 */
export function PasswordReset3Screen() {
  const { t } = useLingui();
  return (
    <ResetStep
      headline={t`Neues Passwort`}
      explanation={t`Bitte lege dein neues Passwort fest.`}
      field="password"
      label={t`Passwort`}
      button={t({ message: 'Passwort ändern', comment: 'Button that saves the new password' })}
      submit={reset3}
    />
  );
}

/**
 * flexGrow lets the column fill the free height, so that justifyContent can centre a short step,
 * while longer content may still grow beyond it.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingTop: gapL, paddingHorizontal: sidePadding },
  headline: { textAlign: 'center', fontSize: fontXL, color: COLORS.text },
  explanation: {
    textAlign: 'center',
    fontSize: fontM,
    color: COLORS.text,
    marginVertical: gapM,
  },
  centred: { textAlign: 'center' },
  submit: { marginTop: gapM },
});
