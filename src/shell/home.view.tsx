// The home screen: title bar, the grid of service categories, and on a first launch the country
// dialog. Offline, one box replaces all of it; the error and success lines stay below.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../ui/Header';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { spacing } from '../ui/theme';
import { HomeScreen } from './home';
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
  return (
    <View testID="first-screen" style={styles.root}>
      <ScreenFrame
        header={<Header title={SHELL_TEXTS.home.title} onMenu={() => home.openMenu()} />}
        loading={state.loading && !dialogUp}
        dropDownAlert={dialogUp ? null : state.dropDownAlert}
        onCloseDropDown={() => home.closeDropDown()}
      >
        <View style={styles.fill}>
          {isConnected ? (
            <>
              <UpdateDialog home={home} visible={showUpdate} />
              <CountryDialog home={home} visible={showCountry} />
              <CategoryGrid
                categories={state.moviesList}
                resultStatusMessage={state.resultStatusMessage}
                onOpen={(category) => home.openCategory(category)}
              />
            </>
          ) : (
            <OfflineBox />
          )}
        </View>
        <View style={styles.lines}>
          <ErrorLine text={state.errorMsg} />
          <SuccessLine text={state.alertMsg} />
        </View>
      </ScreenFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  lines: { paddingHorizontal: spacing.lg },
});
