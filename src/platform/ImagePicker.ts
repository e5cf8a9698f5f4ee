import * as ExpoImagePicker from 'expo-image-picker';
import { safePicker, type ImagePickerBackend, type PickResult } from './ImagePicker.types';

export type { PickSource, PickOptions, PickedImage, PickResult, ImagePickerBackend } from './ImagePicker.types';

// The phone's camera and photo gallery, never cropped or resized: one picture from the
// camera, up to the pick's limit from the gallery.
const deviceBackend: ImagePickerBackend = {
  async pick(source, options): Promise<PickResult> {
    const permission =
      source === 'camera'
        ? await ExpoImagePicker.requestCameraPermissionsAsync()
        : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
    const launchOptions: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: (options.limit ?? 1) > 1,
      selectionLimit: options.limit ?? 1,
      orderedSelection: true,
      quality: options.quality,
      cameraType: options.frontCamera ? ExpoImagePicker.CameraType.front : ExpoImagePicker.CameraType.back,
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(launchOptions)
        : await ExpoImagePicker.launchImageLibraryAsync(launchOptions);
    const images = (result.canceled ? [] : result.assets).map((asset) => ({
      uri: asset.uri,
      type: asset.mimeType ?? 'image/jpeg',
      name: asset.fileName ?? 'image.jpg',
      width: asset.width,
      height: asset.height,
    }));
    const first = images[0];
    if (!first) return { status: 'cancelled' };
    return { status: 'picked', image: first, images };
  },
};

let backend: ImagePickerBackend = deviceBackend;

export const imagePicker = {
  ...safePicker(() => backend),
  setBackendForTests(next: ImagePickerBackend | null): void {
    backend = next ?? deviceBackend;
  },
};
