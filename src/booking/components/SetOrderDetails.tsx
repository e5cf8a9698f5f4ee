/*
 * Collects the description of a problem and its photos, and hands them on in one of two ways.
 * Without `book`, Done has `descriptionReport` check the input; a refusal shows in the error line,
 * and a valid report locks the form and goes to `action`. With `book`, Done just calls it, and the
 * parent reads the text and photos through the handle. Picking and removing photos is left to
 * `usePhotoAttachments`, whose messages share the error line with the form's own.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { StepsButton } from '../../kit/StepsButton';
import { Field } from '../../kit/form/Field';
import { ErrorLine } from '../../kit/form/ErrorLine';
import { FIELD_LIMITS } from '../../kit/form/validation';
import { PictureChoiceSheet } from '../../kit/media/PictureChoiceSheet';
import { photoMessages } from '../../kit/media/photoRules';
import { usePhotoAttachments } from '../../kit/media/usePhotoAttachments';
import { darkTextColor, hintColor } from '../../kit/colors';
import { localeAlign, localeRow } from '../../kit/locale';
import { windowValues } from '../../kit/styles';
import { touchSlop } from '../../kit/touchTarget';
import { translate } from '../../texts/TranslationTable';
import { say, type BiText } from '../../texts/biText';
import { ORDER_PHOTO_RULES, descriptionReport, type AttachedPhoto, type StepReport } from '../orderStepRules';

/** What a parent reads from the description form it holds. */
export interface SetOrderDetailsHandle {
  /** the description exactly as typed */
  getDescription(): string;
  /** the attached photos, in their order */
  getImages(): AttachedPhoto[];
}

/**
 * When both callbacks are given, `book` wins and `action` is not called. In that case the check by
 * `descriptionReport` does not run here either, and the form does not lock itself, so both fall to
 * the parent.
 */
export interface SetOrderDetailsProps {
  /** called once, with the description and, when any are attached, the photos */
  action?: (kind: StepReport['kind'], update: StepReport['update']) => void;
  /** when given, Done calls it and the form reports nothing itself; while a promise it returns is pending, Done takes no press */
  book?: () => unknown;
  testID?: string;
}

/**
 * Two photos fit in a row. On a window of 390 each is (390 - 50) / 2 = 170 wide; the form's
 * padding of 20 on each side leaves 350, so 10 remain as the gap between them. Change the 50
 * together with that padding.
 */
const PHOTO_WIDTH = (windowValues.width - 50) / 2;

/** The description step: what is wrong, in the customer's words, with up to five photos. */
export const SetOrderDetails = forwardRef<SetOrderDetailsHandle, SetOrderDetailsProps>(function SetOrderDetails(
  { action, book, testID = 'set-order-details' },
  ref,
) {
  const [description, setDescription] = useState('');
  // One slot for two sources, the photo hook and `report`, so a newer message replaces the older
  // one whichever of them set it.
  const [error, setError] = useState<BiText | null>(null);
  const [sent, setSent] = useState(false);
  const attachments = usePhotoAttachments(ORDER_PHOTO_RULES, { onLine: setError });
  const photos = attachments.photos;
  // the parent may read them between renders
  const current = useRef(description);
  // Refreshed on each render, so the handle and `report` read the latest rendered text without
  // depending on the render they were created in.
  current.current = description;

  // There is no dependency list, so the handle is renewed with each render and uses that render's
  // `attachments`. The photos are handed out in a new array, so a parent that sorts or empties it
  // does not disturb the form's own list.
  useImperativeHandle(ref, () => ({
    getDescription: () => current.current,
    getImages: () => [...attachments.current()],
  }));

  const report = () => {
    if (sent) return;
    // Clears the message of an earlier try or of the photo hook first, so a valid report does not
    // leave an old error standing.
    setError(null);
    const next = descriptionReport(current.current, attachments.current());
    // `descriptionReport` returns either a report or the message of a refusal, and the presence of
    // `kind` tells them apart. A refusal returns before `sent` is set, so the customer can correct
    // the text and press Done again.
    if (!('kind' in next)) {
      setError(next);
      return;
    }
    // From here the field, the photo buttons and Done are locked, and nothing in this form unlocks
    // them.
    setSent(true);
    action?.(next.kind, next.update);
  };
  // a promise from `book` holds Done until it settles
  const onDone = (): unknown => (book ? book() : report());

  const row = localeRow();
  return (
    <View style={box.form} testID={testID}>
      <Text style={[box.title, { textAlign: localeAlign() }]}>{translate('book.orderDesc')}</Text>
      <Field
        testID={`${testID}-description`}
        value={description}
        onChangeText={setDescription}
        maxLength={FIELD_LIMITS.description}
        placeholder={translate('book.typeOrderDesc')}
        multiline
        numberOfLines={4}
        editable={!sent}
        autoCapitalize="sentences"
        autoCorrect
        alignOnIosOnly
        style={box.description}
      />
      {photos.length > 0 ? (
        <View style={box.grid} testID={`${testID}-photos`}>
          {photos.map((photo, i) => (
            <View key={`${photo.path}-${i}`} style={box.photo} testID={`${testID}-photo-${i}`}>
              <Image source={{ uri: photo.uri }} style={box.picture} resizeMode="cover" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={say(photoMessages.removeDelete)}
                onPress={() => attachments.askRemoval(photo.path)}
                disabled={sent}
                style={[box.trash, touchSlop(22, 22)]}
                testID={`${testID}-remove-${i}`}
              >
                <Icon name="trash-can-outline" size={22} color="#fff" />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <ErrorLine message={error} testID={`${testID}-error`} />
      <View style={[box.actions, { flexDirection: row }]} testID={`${testID}-actions`}>
        <Pressable
          accessibilityRole="button"
          disabled={sent}
          onPress={attachments.choose}
          style={[box.attach, { flexDirection: row }]}
          testID={`${testID}-attach`}
        >
          <Icon name="paperclip" size={20} color={hintColor} />
          <Text style={box.attachText}>{translate('book.attachMedia')}</Text>
        </Pressable>
        <View style={box.done}>
          <StepsButton text={translate('book.done')} action={onDone} loading={sent} testID={`${testID}-done`} />
        </View>
      </View>
      <PictureChoiceSheet {...attachments.choice.sheet} />
    </View>
  );
});

/**
 * `photo` clips its content so that the picture follows the rounded corners, and `trash` is placed
 * absolutely within it, over the picture. The half-dark background keeps the white icon visible on
 * a light photo.
 */
const box = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: darkTextColor, marginBottom: 8 },
  description: { minHeight: 96, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, paddingHorizontal: 10, textAlignVertical: 'top' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  photo: { width: PHOTO_WIDTH, height: 100, marginBottom: 10, borderRadius: 8, overflow: 'hidden', backgroundColor: '#eee' },
  picture: { width: '100%', height: '100%' },
  trash: { position: 'absolute', top: 4, left: 4, backgroundColor: 'rgba(0,0,0,0.45)', borderRadius: 12 },
  actions: { alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  attach: { alignItems: 'center', minHeight: 44, paddingHorizontal: 4 },
  attachText: { color: hintColor, fontSize: 15, marginHorizontal: 6 },
  done: { flex: 1, marginHorizontal: 8 },
});
