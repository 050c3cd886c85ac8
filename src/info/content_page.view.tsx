// A content page: its header, and in a scrolling area the page's HTML, or the offline box instead
// while offline; Terms and Privacy show their red line above the page.
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { useIsConnected } from '../kernel/use_is_connected';
import { Header } from '../ui/Header';
import { HtmlText } from '../ui/html/HtmlText';
import { OfflineBox } from '../ui/list/OfflineBox';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { spacing } from '../ui/theme';
import { AboutUsScreen, CommunityRulesScreen, PrivacyScreen, TermsScreen } from './content_page';

type PageClass = typeof AboutUsScreen;

function contentPageView(Controller: PageClass) {
  return function ContentPageView() {
    const screen = useScreen(Controller);
    const isConnected = useIsConnected();
    const { state } = screen;
    const onLink = useCallback((href: string) => screen.openLink(href), [screen]);
    return (
      <ScreenFrame
        header={<Header title={screen.rules.title} onBack={() => screen.goBack()} />}
        loading={state.loading}
        dropDownAlert={state.dropDownAlert}
        onCloseDropDown={() => screen.closeDropDown()}
      >
        <ScrollView contentContainerStyle={styles.content}>
          {isConnected ? (
            <>
              <ErrorLine text={state.errorMsg} />
              <HtmlText html={state.contentData} onLink={onLink} horizontalPadding={PADDING * 2} />
            </>
          ) : (
            <OfflineBox />
          )}
        </ScrollView>
      </ScreenFrame>
    );
  };
}

export const AboutUsView = contentPageView(AboutUsScreen);
export const TermsView = contentPageView(TermsScreen);
export const PrivacyView = contentPageView(PrivacyScreen);
export const CommunityRulesView = contentPageView(CommunityRulesScreen);

const PADDING = spacing.lg;

const styles = StyleSheet.create({
  content: { padding: PADDING, paddingBottom: spacing.xl * 2 },
});
