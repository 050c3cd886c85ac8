// The account form ("Update Profile"): labels above their fields, the message line and "Submit".
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { FormField, formFieldStyles } from '../ui/FormField';
import { Header } from '../ui/Header';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { spacing } from '../ui/theme';
import { CountryField, MobileField } from './country_mobile.view';
import { ProfileUpdateScreen } from './profile_update';
import { PROFILE_TEXTS } from './texts';

/**
 * Only the account form's texts. `PROFILE_TEXTS.form` has keys of the same name with partly
 * different wording, such as the e-mail placeholder.
 */
const T = PROFILE_TEXTS.account;

/**
 * `loading` drives the frame's overlay, while the button's busy look follows `form.waiting`;
 * loading the record asks for no overlay, so the form can be seen before it is filled. Taps
 * persist as "handled" so that "Submit" reacts to the first tap while the keyboard is open,
 * instead of that tap only closing it.
 */
export function ProfileUpdateView() {
  const screen = useScreen(ProfileUpdateScreen);
  // `form` is the screen's form part, not the slice `state.form`. Each field is given the part and
  // a name, which must be a key of `ACCOUNT_FORM`.
  const { state, form } = screen;
  return (
    <ScreenFrame
      header={<Header title={T.title} onBack={() => screen.goBack()} />}
      offlineNotice
      loading={state.loading}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FormField
          form={form}
          name="email"
          label={T.email}
          placeholder={T.emailPlaceholder}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
        <Text style={formFieldStyles.label}>{T.country}</Text>
        <CountryField country={screen.country} />
        <Text style={formFieldStyles.label}>{T.mobile}</Text>
        <MobileField form={form} placeholder={T.mobilePlaceholder} keyboardType="numeric" />
        <FormField
          form={form}
          name="password"
          label={T.newPassword}
          placeholder={T.newPasswordPlaceholder}
          secureTextEntry
          autoComplete="new-password"
        />
        <FormField
          form={form}
          name="confirmPassword"
          label={T.confirmPassword}
          placeholder={T.confirmPasswordPlaceholder}
          secureTextEntry
          autoComplete="new-password"
        />
        <ErrorLine text={state.lines.error} />
        <SuccessLine text={state.lines.notice} error={state.lines.error} />
        <Button
          title={T.submit}
          onPress={() => void screen.submit()}
          busy={form.waiting}
          style={styles.submit}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `content` styles the scrolled content, not the scroll view's frame, so its padding moves with
 * the fields. `paddingBottom` overrides `padding` on that one side.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  submit: { marginTop: spacing.md },
});
