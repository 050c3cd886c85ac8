// The home screen: title bar, the grid of service categories, and on a first launch the country
// dialog. Offline, one box replaces all of it; the error and success lines stay below. Its first
// display changes the state several times before the first paint (the overlay, the answers), so
// the bar and the grid are drawn again only when what they show changes, and a dialog is drawn
// only from the moment it is first shown: a returning customer's home holds no dialog at all.
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../ui/Header';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { spacing } from '../ui/theme';
import { HomeScreen, type CategoryRecord } from './home';
import { SHELL_TEXTS } from './texts';
import { CountryDialog, UpdateDialog } from './home_dialogs';
import { CategoryGrid, OfflineBox } from './home_grid';
import { showsFirstContent } from '../kernel/lazy_screen';
import { useScreen } from '../kernel/screen_host';
import { useIsConnected } from '../kernel/use_is_connected';

export function HomeScreenView() {
  const home = useScreen(HomeScreen);
  const isConnected = useIsConnected();
  const { state } = home;
  // The update dialog is the one that matters while both are due; a modal draws the overlay and
  // the drop-down alert itself while it is up.
  const showUpdate = isConnected && state.isUpdateModalVisible;
  const showCountry = isConnected && state.isModalVisible && !showUpdate;
  const dialogUp = showUpdate || showCountry;
  const hasContent = state.moviesList.length > 0 || showCountry;
  useEffect(() => {
    if (hasContent) showsFirstContent();
  }, [hasContent]);
  const drawUpdate = useShownOnce(showUpdate);
  const drawCountry = useShownOnce(showCountry);
  const actions = useMemo(
    () => ({
      openMenu: () => home.openMenu(),
      openCategory: (category: CategoryRecord) => home.openCategory(category),
    }),
    [home],
  );
  return (
    <View testID="first-screen" style={styles.root}>
      <ScreenFrame
        header={<TitleBar onMenu={actions.openMenu} />}
        loading={state.loading && !dialogUp}
        dropDownAlert={dialogUp ? null : state.dropDownAlert}
        onCloseDropDown={() => home.closeDropDown()}
      >
        <View style={styles.fill}>
          {isConnected ? (
            <>
              {drawUpdate ? <UpdateDialog home={home} visible={showUpdate} /> : null}
              {drawCountry ? <CountryDialog home={home} visible={showCountry} /> : null}
              <CategoryGrid
                categories={state.moviesList}
                empty={state.lines.empty}
                onOpen={actions.openCategory}
              />
            </>
          ) : (
            <OfflineBox />
          )}
        </View>
        <View style={styles.lines}>
          <ErrorLine text={state.lines.error} />
          <SuccessLine text={state.lines.notice} />
        </View>
      </ScreenFrame>
    </View>
  );
}

const TitleBar = memo(function TitleBar({ onMenu }: { onMenu: () => void }) {
  return <Header title={SHELL_TEXTS.home.title} onMenu={onMenu} />;
});

/** True from the first time `shown` is, so that a dialog, once drawn, stays to fade out. */
function useShownOnce(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  lines: { paddingHorizontal: spacing.lg },
});
