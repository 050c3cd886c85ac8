// The profile screen: "My Profile" with its back control and the offline strip, then the header and
// the profile form in one scrolling area that keeps the focused field above the keyboard, and
// "Delete my account" at its end where the build offers it.
import { ScrollView, StyleSheet } from 'react-native';

import { DeleteAccountEntry } from '../accounts/delete_account_entry';
import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { ScreenFrame } from '../ui/ScreenFrame';
import { ProfileScreen } from './profile';
import { ProfileFormFields } from './profile_form.view';
import { ProfileHeader } from './profile_header.view';
import { PROFILE_TEXTS } from './texts';

export function ProfileScreenView() {
  const screen = useScreen(ProfileScreen);
  return (
    <ScreenFrame
      header={<Header title={PROFILE_TEXTS.title} onBack={() => screen.goBack()} />}
      offlineNotice
      loading={screen.state.loading}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <ProfileHeader screen={screen} />
        <ProfileFormFields screen={screen} />
        <DeleteAccountEntry deletion={screen.deletion} error={screen.state.lines.deletionError} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
