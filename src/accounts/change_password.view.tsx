// "Change Password": the header with its back control, the offline notice, then the success line,
// the three masked fields, the error line and "Update". The loading overlay covers the form while
// the request runs.
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInputInstance } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { TextField } from '../ui/TextField';
import { colors, radii, spacing } from '../ui/theme';
import { ChangePasswordScreen } from './change_password';
import { ACCOUNT_TEXTS } from './texts';

const texts = ACCOUNT_TEXTS.changePassword;

/**
 * Spread into all three fields. `as const` keeps 'none' a literal type, which the autoCapitalize
 * prop needs; a plain string type would not fit it.
 */
const SECRET = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

/**
 * Holds no form state of its own: values and marks come from the screen object, edits go back
 * through change(), and each Validate flag is turned round into the field's `invalid`. A press
 * shows in two stages, formWaiting on the button and loading on the frame.
 */
export function ChangePasswordScreenView() {
  const screen = useScreen(ChangePasswordScreen);
  const s = screen.state;
  // The keyboard's "next" key moves the focus along these refs, from the current password to the
  // new one and on to its confirmation. The first field has no ref because nothing sends the focus
  // to it. A ref is null until its field is mounted, hence the `?.` calls.
  const passwordField = useRef<TextInputInstance>(null);
  const confirmField = useRef<TextInputInstance>(null);
  // Shared by the button and the last field's "go" key, so both run the same checks. `void` drops
  // the promise, since the outcome shows through the state.
  const submit = () => void screen.validate();
  // With "handled", a tap on "Update" while the keyboard is open reaches the button at once
  // instead of just closing the keyboard.
  return (
    <ScreenFrame
      header={<Header title={texts.title} onBack={() => screen.goBack()} />}
      offlineNotice
      loading={s.loading}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <SuccessLine text={s.alertMsg} style={styles.success} />
          <TextField
            {...SECRET}
            placeholder={texts.current}
            value={s.currentPassword}
            onChangeText={(text) => screen.change('currentPassword', text)}
            invalid={!s.currentPasswordValidate}
            autoComplete="current-password"
            returnKeyType="next"
            onSubmit={() => passwordField.current?.focus()}
            style={styles.field}
          />
          <TextField
            {...SECRET}
            ref={passwordField}
            placeholder={texts.password}
            value={s.password}
            onChangeText={(text) => screen.change('password', text)}
            invalid={!s.passwordValidate}
            autoComplete="new-password"
            returnKeyType="next"
            onSubmit={() => confirmField.current?.focus()}
            style={styles.field}
          />
          <TextField
            {...SECRET}
            ref={confirmField}
            placeholder={texts.confirm}
            value={s.confirmPassword}
            onChangeText={(text) => screen.change('confirmPassword', text)}
            invalid={!s.confirmPasswordValidate}
            autoComplete="new-password"
            returnKeyType="go"
            onSubmit={submit}
            style={styles.field}
          />
          <ErrorLine text={s.errorMsg} />
          <Button title={texts.update} onPress={submit} busy={s.formWaiting} style={styles.button} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  success: { marginTop: 0, marginBottom: spacing.md },
  field: { height: 48, marginBottom: spacing.md },
  button: { marginTop: spacing.sm },
});
