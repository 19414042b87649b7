import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useShowKeyboard } from '../../../app/general/useShowKeyboard';
import { METRICS } from '../../../app/metrics';
import { ActionButton } from '../../../components/ActionButton';
import { ConsentRow } from '../../../components/ConsentRow';
import { FormScroll } from '../../../components/FormScroll';
import { TextBox } from '../../../components/TextBox';
import { register, updateRegister } from '../actions';
import { useAccount } from '../useAccount';

const { gapS, gapM, gapML, sidePadding, height: H } = METRICS;

export function EMailRegisterScreen() {
  const dispatch = useDispatch();
  const { register: form } = useAccount();
  const showKeyboard = useShowKeyboard();

  return (
    <View style={styles.fill}>
      <FormScroll contentStyle={styles.column}>
        <TextBox
          label="Vorname"
          autoCapitalize="words"
          autoComplete="given-name"
          value={form.firstname}
          onChangeText={(firstname) => dispatch(updateRegister({ firstname }))}
        />
        <TextBox
          label="Nachname"
          autoCapitalize="words"
          autoComplete="family-name"
          value={form.lastname}
          onChangeText={(lastname) => dispatch(updateRegister({ lastname }))}
        />
        <TextBox
          label="E-Mail-Adresse"
          keyboardType="email-address"
          autoComplete="email"
          value={form.email}
          onChangeText={(email) => dispatch(updateRegister({ email }))}
        />
        <TextBox
          label="Passwort"
          secureTextEntry
          autoComplete="new-password"
          value={form.password}
          onChangeText={(password) => dispatch(updateRegister({ password }))}
        />
        <ConsentRow
          checked={form.agb}
          onToggle={() => dispatch(updateRegister({ agb: !form.agb }))}
          style={styles.consent}
        />
      </FormScroll>
      {showKeyboard ? null : (
        <ActionButton
          label="Registrieren"
          loading={form.loading}
          style={styles.submit}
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
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingTop: gapS, paddingHorizontal: sidePadding, paddingBottom: 0.15 * H },
  consent: { marginTop: gapM },
  submit: { position: 'absolute', bottom: gapML, left: sidePadding },
});
