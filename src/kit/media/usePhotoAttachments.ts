import { useCallback, useRef, useState } from 'react';
import type { PickedImage, PickSource } from '../../platform/ImagePicker.types';
import { systemAlert } from '../../platform/SystemAlert';
import { translate } from '../../texts/TranslationTable';
import { say, type BiText } from '../../texts/biText';
import {
  addCameraPhoto,
  addGalleryPhotos,
  attachedPhoto,
  photoMessages,
  removePhoto,
  type AttachedPhoto,
  type PhotoRules,
} from './photoRules';
import { usePictureChoice, type PictureChoice } from './usePictureChoice';

export interface PhotoAttachmentOptions {
  /** The form's error line: a refused photo writes its line, an accepted one clears it. */
  onLine: (line: BiText | null) => void;
  /** True once the screen has gone: a pick that ends after that is dropped. */
  hasLeft?: () => boolean;
}

export interface PhotoAttachments {
  /** the attached photos, in the order added */
  photos: AttachedPhoto[];
  /** the list as it stands now, between renders too (for a press that sends it) */
  current(): AttachedPhoto[];
  /** empties the list */
  clear(): void;
  /** asks camera or gallery (hand `choice.sheet` to `PictureChoiceSheet`) */
  choose(): void;
  choice: PictureChoice;
  /** the removal alert for the photo of that file; Delete removes the first photo of it */
  askRemoval(path: string): void;
}

/** The photos a form attaches under its rules: camera or gallery, the limits, removal. */
export function usePhotoAttachments(rules: PhotoRules, { onLine, hasLeft }: PhotoAttachmentOptions): PhotoAttachments {
  const [photos, setPhotos] = useState<AttachedPhoto[]>([]);
  const latest = useRef<AttachedPhoto[]>(photos);
  const line = useRef(onLine);
  line.current = onLine;

  const put = useCallback((next: AttachedPhoto[]) => {
    latest.current = next;
    setPhotos(next);
  }, []);

  const picked = (images: PickedImage[], source: PickSource) => {
    const first = images[0];
    if (source === 'camera' && !first) return;
    const change =
      source === 'camera' && first
        ? addCameraPhoto(rules, latest.current, attachedPhoto(first))
        : addGalleryPhotos(rules, latest.current, images.map(attachedPhoto));
    put(change.photos);
    line.current(change.error);
  };

  const choice = usePictureChoice({
    onPickedSeveral: picked,
    galleryLimit: rules.galleryPick,
    quality: 0.5,
    frontCamera: true,
    hasLeft,
    sheetTitle: translate('book.attachMedia'),
    sheetMessage: translate('book.asAttachMedia'),
  });

  const askRemoval = (path: string) =>
    systemAlert.alert(
      translate('wrenly'),
      say(photoMessages.removePicture),
      [
        { text: say(photoMessages.removeCancel), style: 'cancel' },
        { text: say(rules.removeConfirm), onPress: () => put(removePhoto(latest.current, path)) },
      ],
      { cancelable: false },
    );

  return {
    photos,
    current: () => latest.current,
    clear: () => put([]),
    choose: choice.choose,
    choice,
    askRemoval,
  };
}
