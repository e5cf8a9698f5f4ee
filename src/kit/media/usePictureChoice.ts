import { useCallback, useRef, useState } from 'react';
import { toast } from '../toast';
import { imagePicker, type PickSource } from '../../platform/ImagePicker';
import type { PickedImage } from '../../platform/ImagePicker.types';
import { platformInfo } from '../../platform/PlatformInfo';
import { systemAlert } from '../../platform/SystemAlert';
import { translate } from '../../texts/TranslationTable';
import { say, type BiText } from '../../texts/biText';
import type { PictureChoiceSheetProps } from './PictureChoiceSheet';

export const pictureMessages = {
  pickDenied: {
    en: 'Allow Wrenly to use the camera and photos in your phone settings',
    ar: 'اسمح لرينلي باستخدام الكاميرا والصور من إعدادات هاتفك',
  },
} satisfies Record<string, BiText>;

const DENIED_TOAST_MS = 3000;

export interface PictureChoiceOptions {
  /** Runs with the picture the customer took or chose (a cancelled pick changes nothing). */
  onPicked?: (image: PickedImage, source: PickSource) => void;
  /** In place of `onPicked`: runs with every picture of the pick, in the order chosen. */
  onPickedSeveral?: (images: PickedImage[], source: PickSource) => void;
  /** How many pictures the gallery may bring at once (1 when left out). */
  galleryLimit?: number;
  /** JPEG quality from 0 to 1. */
  quality?: number;
  /** The camera opens on its front side first. */
  frontCamera?: boolean;
  /** True once the screen that asked has gone: a pick that ends after that is dropped. */
  hasLeft?: () => boolean;
  /** The iOS alert's title and message (defaults: `book.attachMedia`, `book.asAttachMedia`). */
  alertTitle?: string;
  alertMessage?: string;
  /** The Android sheet's title and message (defaults: the profile picture's). */
  sheetTitle?: string;
  sheetMessage?: string;
}

export interface PictureChoice {
  /** Asks camera or gallery: the system alert on iOS, the sheet elsewhere. */
  choose(): void;
  /** Whether the sheet is open (the screen's back key closes it first). */
  open: boolean;
  close(): void;
  /** Hand these to `PictureChoiceSheet`. */
  sheet: PictureChoiceSheetProps;
}

/**
 * Where a new picture comes from, camera or gallery, and the pick itself. A refused camera
 * or gallery says where to allow it; a cancelled or failed pick changes nothing.
 */
export function usePictureChoice(options: PictureChoiceOptions): PictureChoice {
  const [open, setOpen] = useState(false);
  const latest = useRef(options);
  latest.current = options;

  const pick = useCallback(async (source: PickSource) => {
    setOpen(false);
    const { quality = 0.5, frontCamera = true, galleryLimit = 1 } = latest.current;
    const result = await imagePicker.pick(source, { quality, frontCamera: source === 'camera' && frontCamera, limit: source === 'gallery' ? galleryLimit : 1 });
    if (latest.current.hasLeft?.()) return;
    if (result.status === 'denied') {
      toast.show(say(pictureMessages.pickDenied), { durationMs: DENIED_TOAST_MS });
      return;
    }
    if (result.status !== 'picked') return;
    const { onPicked, onPickedSeveral } = latest.current;
    if (onPickedSeveral) onPickedSeveral(result.images ?? [result.image], source);
    else onPicked?.(result.image, source);
  }, []);

  const choose = useCallback(() => {
    if (platformInfo.side() !== 'ios') {
      setOpen(true);
      return;
    }
    const o = latest.current;
    systemAlert.alert(
      o.alertTitle ?? translate('book.attachMedia'),
      o.alertMessage ?? translate('book.asAttachMedia'),
      [
        { text: translate('book.byCamera'), onPress: () => void pick('camera') },
        { text: translate('cancel'), style: 'cancel' },
        { text: translate('book.byGallery'), onPress: () => void pick('gallery') },
      ],
      { cancelable: false },
    );
  }, [pick]);

  const close = useCallback(() => setOpen(false), []);

  return {
    choose,
    open,
    close,
    sheet: {
      visible: open,
      title: options.sheetTitle,
      message: options.sheetMessage,
      onCancel: close,
      onCamera: () => void pick('camera'),
      onGallery: () => void pick('gallery'),
    },
  };
}
