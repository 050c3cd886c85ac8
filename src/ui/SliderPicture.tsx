// One page of the picture slider: the picture fitted whole into 80 % of the window's width and
// height, centred on white, drawn through the caching image component.
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from './theme';

const SHARE = 0.8;

export const SliderPicture = memo(function SliderPicture({ uri }: { uri: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.page, { width }]}>
      <Image
        source={{ uri }}
        style={{ width: width * SHARE, height: height * SHARE }}
        contentFit="contain"
        cachePolicy="memory-disk"
        accessible={false}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
