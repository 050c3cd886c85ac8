// The account form ("Update Profile"): labels above their fields, the message line and "Submit".
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, type TextInputInstance } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { TextField } from '../ui/TextField';
import { colors, fontSizes, spacing } from '../ui/theme';
import { CountryField, MobileField } from './country_mobile.view';
import { ProfileUpdateScreen } from './profile_update';
import { PROFILE_TEXTS } from './texts';

const T = PROFILE_TEXTS.account;

export function ProfileUpdateView() {
  const screen = useScreen(ProfileUpdateScreen);
  const { form } = screen.state;
  const mobile = useRef<TextInputInstance>(null);
  const password = useRef<TextInputInstance>(null);
  const confirm = useRef<TextInputInstance>(null);
  const submit = () => void screen.submit();
  return (
    <ScreenFrame
      header={<Header title={T.title} onBack={() => screen.goBack()} />}
      offlineNotice
      loading={screen.state.loading}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.label}>{T.email}</Text>
        <TextField
          placeholder={T.emailPlaceholder}
          value={form.email}
          onChangeText={screen.setEmail}
          invalid={!form.emailValidate}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          onSubmit={() => mobile.current?.focus()}
        />
        <Text style={styles.label}>{T.country}</Text>
        <CountryField country={screen.country} />
        <Text style={styles.label}>{T.mobile}</Text>
        <MobileField
          country={screen.country}
          ref={mobile}
          placeholder={T.mobilePlaceholder}
          keyboardType="numeric"
          onSubmit={() => password.current?.focus()}
        />
        <Text style={styles.label}>{T.newPassword}</Text>
        <TextField
          ref={password}
          placeholder={T.newPasswordPlaceholder}
          value={form.password}
          onChangeText={screen.setPassword}
          secureTextEntry
          autoComplete="new-password"
          onSubmit={() => confirm.current?.focus()}
        />
        <Text style={styles.label}>{T.confirmPassword}</Text>
        <TextField
          ref={confirm}
          placeholder={T.confirmPasswordPlaceholder}
          value={form.confirmPassword}
          onChangeText={screen.setConfirmPassword}
          secureTextEntry
          autoComplete="new-password"
          onSubmit={submit}
        />
        <ErrorLine text={screen.state.errorMsg} />
        <SuccessLine text={screen.state.alertMsg} error={screen.state.errorMsg} />
        <Button title={T.submit} onPress={submit} busy={screen.state.formWaiting} style={styles.submit} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  label: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
  submit: { marginTop: spacing.md },
});
