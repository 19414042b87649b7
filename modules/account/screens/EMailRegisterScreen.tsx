/*
 * Shows the registration form, built from a table of text fields plus a consent row. Each change
 * dispatches updateRegister with just the member that changed, and the store's register form
 * supplies the values shown. The button passes those values to register as they stand, the consent
 * flag included, without checking them here.
 */
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { METRICS } from '@app/metrics';
import { ConsentRow } from '@components/ConsentRow';
import { FootButton } from '@components/FootButton';
import { FormScroll } from '@components/FormScroll';
import { TextBox, type TextBoxProps } from '@components/TextBox';
import { register, updateRegister } from '../actions';
import { selectRegisterForm } from '../selectors';

const { gapS, gapM, sidePadding, height: H } = METRICS;

/**
 * The union ties a table row to a text member of the register form, so form[field] is checked by
 * the compiler.
 */
type Field = { field: 'firstname' | 'lastname' | 'email' | 'password'; label: MessageDescriptor };

/**
 * The order here is the order on the screen, and field doubles as the React key, so it must stay
 * unique. The labels are msg descriptors because this table is built once at load; i18n._
 * translates them at render, in the language then active.
 */
const FIELDS: (Field & Omit<TextBoxProps, 'label'>)[] = [
  { field: 'firstname', label: msg`Vorname`, autoCapitalize: 'words', autoComplete: 'given-name' },
  { field: 'lastname', label: msg`Nachname`, autoCapitalize: 'words', autoComplete: 'family-name' },
  { field: 'email', label: msg`E-Mail-Adresse`, keyboardType: 'email-address', autoComplete: 'email' },
  { field: 'password', label: msg`Passwort`, secureTextEntry: true, autoComplete: 'new-password' },
];

/**
 * The row's extra props are spread first, so label, value and onChangeText set here win. Typing
 * "Eva" as the first name dispatches updateRegister({ firstname: 'Eva' }).
 */
export function EMailRegisterScreen() {
  const dispatch = useDispatch();
  const form = useSelector(selectRegisterForm);
  const { t, i18n } = useLingui();

  return (
    <View style={styles.fill}>
      <FormScroll contentStyle={styles.column}>
        {FIELDS.map(({ field, label, ...props }) => (
          <TextBox
            key={field}
            {...props}
            label={i18n._(label)}
            value={form[field]}
            onChangeText={(value) => dispatch(updateRegister({ [field]: value }))}
          />
        ))}
        <ConsentRow
          checked={form.agb}
          onToggle={() => dispatch(updateRegister({ agb: !form.agb }))}
          style={styles.consent}
        />
      </FormScroll>
      <FootButton
        label={t({ message: 'Registrieren', comment: 'Button that creates the account' })}
        loading={form.loading}
        onPress={() =>
          dispatch(
            register({
              firstname: form.firstname,
              lastname: form.lastname,
              email: form.email,
              password: form.password,
              agb: form.agb,
            }),
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingTop: gapS, paddingHorizontal: sidePadding, paddingBottom: 0.15 * H },
  consent: { marginTop: gapM },
});
