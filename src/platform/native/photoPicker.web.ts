/*
 * Lets the user choose one picture in the browser and answers with JPEG data as base64 without the
 * data URL prefix. The chosen file is read, decoded, drawn on a canvas and encoded again, so the
 * answer is JPEG whatever format came in. Failures along that path become an error answer, not a
 * rejection. The picker in use sits in a module variable that tests can replace.
 */
import type { PhotoPicker, PickerAnswer, PickerTexts } from './photoPicker';

export type { PhotoPicker, PickerAnswer, PickerTexts } from './photoPicker';

const JPEG_QUALITY = 0.5;
const PREFIX = 'data:image/jpeg;base64,';

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(file);
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the file is not a picture'));
    image.src = url;
  });
}

/** Draws the picture on a canvas and encodes it again as JPEG at the picker's quality. */
async function reencode(file: File): Promise<string> {
  const image = await loadImage(await readAsDataUrl(file));
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  // A picture without a natural size, as some SVG files are, would give an empty canvas with
  // nothing to encode.
  if (!context || canvas.width === 0 || canvas.height === 0) throw new Error('the picture is empty');
  // Painted before the picture, or its transparent parts would come out black.
  context.fillStyle = '#fff'; // JPEG has no transparency
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0);
  const url = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
  // A canvas that cannot encode JPEG falls back to PNG, and cutting off a prefix of the wrong kind
  // would corrupt the data.
  if (!url.startsWith(PREFIX)) throw new Error('the picture could not be encoded');
  return url.slice(PREFIX.length);
}

/** The browser's file chooser for one picture; the chosen file comes back as JPEG 0.5. */
const browserPicker: PhotoPicker = () =>
  new Promise<PickerAnswer>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let answered = false;
    // The first answer wins: it removes the hidden input and settles the promise, and later events
    // do nothing.
    const answer = (result: PickerAnswer) => {
      if (answered) return;
      answered = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return answer({ kind: 'cancel' });
      reencode(file).then(
        (base64) => answer({ kind: 'photo', base64 }),
        (e: unknown) => answer({ kind: 'error', message: e instanceof Error ? e.message : String(e) }),
      );
    });
    // Browsers that fire this event report a dismissed chooser here, since no change event
    // follows.
    input.addEventListener('cancel', () => answer({ kind: 'cancel' }));
    document.body.appendChild(input);
    input.click();
  });

let current: PhotoPicker = browserPicker;

export function pickPhoto(texts: PickerTexts): Promise<PickerAnswer> {
  return current(texts);
}

export function installPhotoPicker(next: PhotoPicker): void {
  current = next;
}

export function resetPhotoPickerForTests(): void {
  current = browserPicker;
}
