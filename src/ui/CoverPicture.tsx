// A picture that fills its box, cut to it (cover). The phones draw React Native's Image; the web
// build has its own (CoverPicture.web.tsx).
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface CoverPictureProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function CoverPicture({ uri, style, testID }: CoverPictureProps) {
  return <Image testID={testID} source={{ uri }} resizeMode="cover" style={style} />;
}
