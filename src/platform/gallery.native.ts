// Pictures added to the device's photo gallery; the copy stays there after a share.
import { Asset } from 'expo-media-library';

import type { PhotoGallery } from './ports';

export const mediaLibraryGallery = {
  save: async (fileUri) => (await Asset.create(fileUri)).getUri(),
} satisfies PhotoGallery;
