// One page of the picture slider: the picture fitted whole into 80 % of the window's width and
// height, centred on white, drawn through the caching image component.
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from './hidden';
import { colors } from './theme';

const SHARE = 0.8;

export const SliderPicture = memo(function SliderPicture({ uri }: { uri: string }) {
  const { width, height } = useWindowDimensions();
  return (
    // The slider itself is the control a screen reader reads; its pictures have no text of their own.
    <View style={[styles.page, { width }]} {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>
      <Image
        source={{ uri }}
        style={{ width: width * SHARE, height: height * SHARE }}
        contentFit="contain"
        cachePolicy="memory-disk"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
