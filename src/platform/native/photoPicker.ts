import * as ImagePicker from 'expo-image-picker';

import { showAlert } from './dialogs';

/** The answer of the photo picker: a JPEG as base64 text, or why there is none. */
export type PickerAnswer =
  { kind: 'photo'; base64: string } | { kind: 'cancel' } | { kind: 'error'; message: string };

/** The texts of the chooser between the camera and the photo library. */
export interface PickerTexts {
  title: string;
  camera: string;
  library: string;
  cancel: string;
}

export type PhotoPicker = (texts: PickerTexts) => Promise<PickerAnswer>;

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.5, base64: true };

async function launch(source: 'camera' | 'library'): Promise<PickerAnswer> {
  try {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'error', message: `no ${source} permission` };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(OPTIONS);
    if (result.canceled) return { kind: 'cancel' };
    const base64 = result.assets?.[0]?.base64;
    return base64 ? { kind: 'photo', base64 } : { kind: 'error', message: 'the picker gave no image data' };
  } catch (e) {
    return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
  }
}

/** The device's picker: the camera or the photo library, asked through the dialog host; JPEG 0.5. */
const devicePicker: PhotoPicker = (texts) =>
  new Promise((resolve) => {
    showAlert(texts.title, undefined, [
      { text: texts.camera, onPress: () => void launch('camera').then(resolve) },
      { text: texts.library, onPress: () => void launch('library').then(resolve) },
      { text: texts.cancel, style: 'cancel', onPress: () => resolve({ kind: 'cancel' }) },
    ]);
  });

let current: PhotoPicker = devicePicker;

/** Takes one photo; the answer comes once, whatever happens. */
export function pickPhoto(texts: PickerTexts): Promise<PickerAnswer> {
  return current(texts);
}

/** Replaces the picker (tests, which have no camera). */
export function installPhotoPicker(next: PhotoPicker): void {
  current = next;
}

export function resetPhotoPickerForTests(): void {
  current = devicePicker;
}
