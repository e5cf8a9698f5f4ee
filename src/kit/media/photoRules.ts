// The photos a form attaches: how many it holds, how many one gallery pick may bring, the
// lines that refuse a photo, the removal's confirming button, and how each photo goes as a
// file part. One set of rules per form; pure functions, tested by a table.
import type { PickedFile } from '../../api/formParts';
import type { BiText } from '../../texts/biText';

export const photoMessages = {
  cameraFull: { en: 'You can upload up to 5 images maximum (max 4MB each)', ar: 'يمكنك تحميل 5 صور بحد أقصى وألا تزيد عن 4 ميجابايت لكل صورة' },
  galleryFiveOnly: { en: 'Maximum attached images is 5 only', ar: 'الحد الأقصى للصور المرفقة هو 5 فقط' },
  removePicture: { en: 'Do you want to remove this picture', ar: 'هل تريد مسح هذه الصورة' },
  removeCancel: { en: 'Cancel', ar: 'الغاء' },
  removeDelete: { en: 'Delete', ar: 'مسح' },
  removeOk: { en: 'Ok', ar: 'موافق' },
} satisfies Record<string, BiText>;

/** An attached photo: the picker's picture, known by the local file it names. */
export interface AttachedPhoto {
  path: string;
  uri: string;
  type?: string;
  name?: string;
}

export interface PhotoRules {
  /** the most photos the form holds */
  max: number;
  /** the most pictures one gallery pick may bring */
  galleryPick: number;
  /** the line refusing a camera photo past `max` */
  cameraFull: BiText;
  /** the line refusing a gallery pick past `max` */
  galleryFull: BiText;
  /** the confirming button of the removal alert */
  removeConfirm: BiText;
  /** each photo goes as the file part `images[i]`, named and typed so */
  upload: { fileName: string; contentType: string };
}

/** The complaint form: five photos, five in one pick, one line for both refusals. */
export const complaintPhotoRules: PhotoRules = {
  max: 5,
  galleryPick: 5,
  cameraFull: photoMessages.cameraFull,
  galleryFull: photoMessages.cameraFull,
  removeConfirm: photoMessages.removeDelete,
  upload: { fileName: 'image.jpg', contentType: 'image/jpg' },
};

/** The order's description step: five photos, two in one pick, a gallery line of its own. */
export const orderDetailsPhotoRules: PhotoRules = {
  ...complaintPhotoRules,
  galleryPick: 2,
  galleryFull: photoMessages.galleryFiveOnly,
};

/** The pricing request: as the order's description step, confirmed by "Ok", sent as JPEG. */
export const inquiryPhotoRules: PhotoRules = {
  ...orderDetailsPhotoRules,
  removeConfirm: photoMessages.removeOk,
  upload: { fileName: 'image.jpg', contentType: 'image/jpeg' },
};

/** The outcome of adding pictures: the attached list after it, and the line refusing them or null. */
export interface PhotoChange {
  photos: AttachedPhoto[];
  error: BiText | null;
}

/** The picker's picture as an attached photo. */
export function attachedPhoto(image: { uri: string }): AttachedPhoto {
  return { path: image.uri, uri: image.uri };
}

/** A camera photo is appended, without comparing it with those attached, while fewer than `max` are. */
export function addCameraPhoto(rules: PhotoRules, attached: readonly AttachedPhoto[], photo: AttachedPhoto): PhotoChange {
  if (attached.length >= rules.max) return { photos: [...attached], error: rules.cameraFull };
  return { photos: [...attached, photo], error: null };
}

/**
 * A gallery pick joins as a whole while the attached count plus the number picked stays at
 * most `max` (a picture already attached counts again); each picture whose file is already
 * in the list is then skipped, the others appended in the order picked.
 */
export function addGalleryPhotos(rules: PhotoRules, attached: readonly AttachedPhoto[], picked: readonly AttachedPhoto[]): PhotoChange {
  if (attached.length + picked.length > rules.max) return { photos: [...attached], error: rules.galleryFull };
  const photos = [...attached];
  for (const photo of picked) {
    if (!photos.some((p) => p.path === photo.path)) photos.push(photo);
  }
  return { photos, error: null };
}

/** Removes the first attached picture of that file. */
export function removePhoto(attached: readonly AttachedPhoto[], path: string): AttachedPhoto[] {
  const at = attached.findIndex((p) => p.path === path);
  return at < 0 ? [...attached] : [...attached.slice(0, at), ...attached.slice(at + 1)];
}

/** The photos as the file parts the form's request sends, in list order. */
export function photoUploads(rules: PhotoRules, photos: readonly AttachedPhoto[]): PickedFile[] {
  return photos.map((p) => ({ uri: p.uri, type: rules.upload.contentType, name: rules.upload.fileName }));
}
