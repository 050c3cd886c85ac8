// The e-mail fields of the sign-in screens: the two of the e-mail sign-in (the sign-in screen's card,
// the deletion page), where Enter in the address moves to the password and Enter in the password
// signs in; and a lone address to send.
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '../ui/Button';
import { FormField, type FieldsOf } from '../ui/FormField';
import { ErrorLine } from '../ui/MessageLine';
import { spacing } from '../ui/theme';
import type { SignInForm } from './sign_in_form';
import { ACCOUNT_TEXTS } from './texts';

const texts = ACCOUNT_TEXTS.login;

/** How every e-mail address field of these screens types: no capitals, no corrections, the address filled in. */
export const EMAIL_INPUT = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
} as const;

export function SignInFields({ form }: { form: SignInForm }) {
  return (
    <>
      <FormField
        form={form.fields}
        name="username"
        placeholder={texts.email}
        {...EMAIL_INPUT}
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

/**
 * One e-mail address to send (the password reset, the Facebook account's address): the field, whose
 * Enter sends it, the error line under it and the button.
 */
export function EmailSubmit<K extends string>({
  form,
  name,
  placeholder,
  error,
  title,
  onSubmit,
  fieldStyle,
  buttonStyle,
}: {
  form: FieldsOf<Record<K, string>> & { waiting: boolean };
  name: K;
  placeholder: string;
  error: string;
  title: string;
  onSubmit(): void;
  fieldStyle: StyleProp<TextStyle>;
  buttonStyle: StyleProp<ViewStyle>;
}) {
  return (
    <>
      <FormField
        form={form}
        name={name}
        placeholder={placeholder}
        {...EMAIL_INPUT}
        returnKeyType="go"
        style={fieldStyle}
      />
      <ErrorLine text={error} />
      <Button title={title} onPress={onSubmit} busy={form.waiting} style={buttonStyle} />
    </>
  );
}

const styles = StyleSheet.create({
  field: { height: 48, marginBottom: spacing.md },
});
