// The two fields of the e-mail sign-in (the sign-in screen's card, the deletion page): Enter in
// the address moves to the password, Enter in the password signs in.
import { StyleSheet } from 'react-native';

import { FormField } from '../ui/FormField';
import { spacing } from '../ui/theme';
import type { SignInForm } from './sign_in_form';
import { ACCOUNT_TEXTS } from './texts';

const texts = ACCOUNT_TEXTS.login;

export function SignInFields({ form }: { form: SignInForm }) {
  return (
    <>
      <FormField
        form={form.fields}
        name="username"
        placeholder={texts.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="username"
        returnKeyType="next"
        style={styles.field}
      />
      <FormField
        form={form.fields}
        name="password"
        placeholder={texts.password}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        style={styles.field}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { height: 48, marginBottom: spacing.md },
});
