import { asText } from '../../database/rowRules';
import type { EntryAction, EntryState, PhotoEntry, PhotoState } from './entryTypes';

/**
 * The photo part of the entry reducer: the item's photo list (its stored photos and those taken on
 * the screen, up to `PHOTO_CAP`), the stored photos taken out of it, the picker and the viewer, and the
 * image that the item's value row remembers.
 */

export const PHOTO_PREFIX = 'data:image/jpeg;base64,';
export const PHOTO_CAP = 5;

export const emptyPhotos = (): PhotoState => ({
  list: [],
  removed: [],
  nextId: 1,
  pickerOpen: false,
  viewerOpen: false,
  viewerIndex: 0,
});

export function photoReducer(state: EntryState, action: EntryAction): EntryState {
  switch (action.type) {
    case 'photoRows': {
      if (action.loadId !== state.loadId) return state;
      const list = action.rows.map((row, i) => ({
        id: i + 1,
        imageId: row[action.photoId],
        src: PHOTO_PREFIX + asText(row.image),
      }));
      return { ...state, photos: { ...state.photos, list, removed: [], nextId: list.length + 1 } };
    }
    case 'pickerOpened':
      return { ...state, photos: { ...state.photos, pickerOpen: true } };
    case 'pickerClosed': {
      const photos = { ...state.photos, pickerOpen: false };
      // A photo belongs to the item it was taken for; another item shown since gets nothing.
      if (!action.base64 || action.loadId !== state.loadId) return { ...state, photos };
      const entry: PhotoEntry = { id: photos.nextId, src: PHOTO_PREFIX + action.base64 };
      return {
        ...state,
        photos: {
          ...photos,
          list: [...photos.list, entry],
          nextId: photos.nextId + 1,
        },
        rememberedImage: action.base64,
      };
    }
    case 'removePhoto': {
      const entry = state.photos.list.find((photo) => photo.id === action.id);
      if (!entry) return state;
      const list = state.photos.list.filter((photo) => photo !== entry);
      // A deleted photo is no longer the item's image: the last photo left takes its place.
      const wasRemembered =
        state.rememberedImage !== null && entry.src === PHOTO_PREFIX + state.rememberedImage;
      const last = list[list.length - 1];
      return {
        ...state,
        rememberedImage: wasRemembered
          ? last
            ? last.src.slice(PHOTO_PREFIX.length)
            : null
          : state.rememberedImage,
        photos: {
          ...state.photos,
          list,
          removed:
            entry.imageId !== undefined && entry.imageId !== null
              ? [...state.photos.removed, entry]
              : state.photos.removed,
        },
      };
    }
    case 'viewer': {
      if (!action.open) return { ...state, photos: { ...state.photos, viewerOpen: false } };
      const at = state.photos.list.findIndex((photo) => photo.src === action.src);
      return { ...state, photos: { ...state.photos, viewerOpen: true, viewerIndex: Math.max(0, at) } };
    }
    default:
      return state;
  }
}
