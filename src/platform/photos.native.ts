// The photo chooser on the phones: the camera or the photo library through the system's own
// screens, at full quality. Only the camera needs a right (the system's photo picker hands over
// just the chosen photo); a refused right counts as a cancel: nothing changes on the screen.
import * as ImagePicker from 'expo-image-picker';

import type { PhotoChooser, PickedPhoto } from './ports';

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

export const systemPhotos = {
  choose: async (source) => {
    if (source === 'camera' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return null;
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(OPTIONS);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return pickedPhoto(asset);
  },
} satisfies PhotoChooser;

/** The picture as the upload names it; the camera reports no file name, so one is made from the address. */
function pickedPhoto(asset: ImagePicker.ImagePickerAsset): PickedPhoto {
  const name = asset.fileName || asset.uri.split('/').pop() || 'photo.jpg';
  return { uri: asset.uri, name, type: asset.mimeType || 'image/jpeg' };
}
