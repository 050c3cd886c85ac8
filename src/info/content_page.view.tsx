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
import { ABOUT_US, COMMUNITY_RULES, ContentPageScreen, PRIVACY, TERMS, type PageRules } from './content_page';

/**
 * The offline box follows the current connection, while loading happens only on show. A page
 * opened offline therefore shows its fallback heading, not the served text, once the connection
 * returns.
 */
function ContentPage({ rules }: { rules: PageRules }) {
  // Each view passes a module constant, so the screen gets the same rules object on every render.
  const screen = useScreen(ContentPageScreen, rules);
  const isConnected = useIsConnected();
  const { state } = screen;
  // Keeps one function per screen, so `HtmlText` does not get a new `onLink` with each state
  // change.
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
            <ErrorLine text={state.lines.error} />
            <HtmlText html={state.contentData} onLink={onLink} horizontalPadding={PADDING * 2} />
          </>
        ) : (
          <OfflineBox />
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

export function AboutUsView() {
  return <ContentPage rules={ABOUT_US} />;
}

export function TermsView() {
  return <ContentPage rules={TERMS} />;
}

export function PrivacyView() {
  return <ContentPage rules={PRIVACY} />;
}

export function CommunityRulesView() {
  return <ContentPage rules={COMMUNITY_RULES} />;
}

/**
 * Used twice: as the padding of the scrolling area and, doubled for the left and right sides, as
 * the width `HtmlText` is told about. Both must change together. It has to stand before `styles`,
 * which reads it while the module loads.
 */
const PADDING = spacing.lg;

const styles = StyleSheet.create({
  content: { padding: PADDING, paddingBottom: spacing.xl * 2 },
});
