/*
 * Loads the customer's profile when the screen gains focus and lets them change one part of it at
 * a time. The values on show and the drafts being typed are separate states: `open` copies one
 * into the other, and `save` acts on the verdict of a rule from `profileRules`, passing any body
 * to send on to `sendUpdate`. A successful update loads the profile again, so the rows end up with
 * what the server holds. The password takes two steps, and the picture goes its own way through
 * `uploadPicture`. Callbacks of requests ask `left()` first and do nothing once the customer has
 * gone.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { HelpHeader } from '../kit/HelpHeader';
import { BottomTabs } from '../kit/Components';
import { toast } from '../kit/toast';
import { LoadFailed, failureMessages } from '../kit/LoadFailed';
import { MIN_TOUCH, touchTarget } from '../kit/touchTarget';
import { baseColor, errorColor, greyTextColor } from '../kit/colors';
import { localeRow } from '../kit/locale';
import { heightFraction, scaledFontSize, styles as shared } from '../kit/styles';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome, isReply } from '../api/ApiOutcome';
import { readProfile, type CustomerProfile, type ProfileEdit } from '../api/ops/accountRecords';
import type { ScreenProps } from '../app/navigation';
import { Global } from '../config/Global';
import type { PickedImage } from '../platform/ImagePicker';
import { deviceSession } from '../state/deviceSession';
import { translate } from '../texts/TranslationTable';
import { say } from '../texts/biText';
import { AccountEditor, CancelSave, EditorField, NextButton } from './MyAccountScreenParts';
import { PictureChoiceSheet } from '../kit/media/PictureChoiceSheet';
import { usePictureChoice } from '../kit/media/usePictureChoice';
import { FIELD_LIMITS, charCount } from '../kit/form/validation';
import {
  checkEmail,
  checkName,
  checkNewPassword,
  checkPhone,
  isFacebookUser,
  oldPasswordError,
  profileMessages,
  savedToast,
  type SaveCheck,
} from './profileRules';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';

/**
 * A single value rather than a flag for each editor, so two editors can't be visible at once; null
 * means none is open.
 */
type Editor = 'name' | 'phone' | 'email' | 'password' | null;

const TOAST_MS = 3000;

/** The signed-in customer's profile: name, phone, e-mail, password and picture, one change at a time. */
export function MyAccountScreen({ navigation, route }: ScreenProps<'myAccount'>) {
  // These four hold the values on show. The checks compare a draft with them to tell a change from
  // an unchanged value, so typing must not write here.
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [picture, setPicture] = useState('');
  // Starts false and turns true when a loaded profile belongs to such a user; while true, the
  // password row is left out.
  const [facebook, setFacebook] = useState(false);
  // Shared by loading and updating. While it is true the spinner stands in place of the rows, so
  // no Edit link can be pressed during either request.
  const [loading, setLoading] = useState(false);
  const [editor, setEditor] = useState<Editor>(null);
  // Drafts of the editors. Cancelling simply abandons them, and the rows keep their values.
  const [newName, setNewName] = useState('');
  const [newPhone, setNewPhone] = useState('');
  const [newEmail, setNewEmail] = useState('');
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  // False while the old password is asked for, true once the server has accepted it and the two
  // new-password fields are shown.
  const [passwordStep, setPasswordStep] = useState(false);
  // One message serves all the editors, so it has to be cleared whenever an editor opens or
  // closes; otherwise a phone error would greet the customer in the name editor.
  const [error, setError] = useState('');
  // Looked at only when `loading` is false, so a retry replaces the failure notice with the
  // spinner at once.
  const [loadFailed, setLoadFailed] = useState(false);
  const profile = useRef<CustomerProfile | null>(null);
  const left = useHasLeft({ navigation, route });

  // Serves as focus handler, as the retry of the failure notice and as the refresh after an
  // update. `useCallback` keeps it the same function for as long as `left` is the same.
  const loadProfile = useCallback(() => {
    setLoading(true);
    setLoadFailed(false);
    ApiClient.showProfile((outcome) => {
      if (left()) return;
      // The interceptors acting leave the spinner until the next focus; anything else that is
      // not a profile says so, with a retry, in place of the rows.
      const failed = () => {
        setLoading(false);
        setLoadFailed(true);
      };
      handleOutcome(outcome, {
        reply: (data) => {
          // A reply can arrive and still hold no readable profile; it then takes the same path as
          // a failed request, and the earlier values stay untouched.
          const customer = readProfile(data);
          if (!customer) {
            failed();
            return;
          }
          profile.current = customer;
          if (isFacebookUser(customer.faceUser)) setFacebook(true);
          // Absent fields become empty strings, as the states, the limits and the editors work on
          // strings. An empty picture also makes the image fall back to the placeholder.
          setName(customer.enName ?? '');
          setPhone(customer.phone ?? '');
          setEmail(customer.email ?? '');
          setPicture(customer.image ?? '');
          setLoading(false);
        },
        failed,
      });
    });
  }, [left]);

  useScreenFocus(navigation, loadProfile);
  // Back closes the picture sheet first and leaves the screen only when the sheet is shut.
  // `choice` is declared further down, which works because the handler reads it at the press,
  // after the render has assigned it.
  useBackButton(navigation, () => {
    if (choice.open) {
      choice.close();
      return;
    }
    navigation.goBack();
  });

  // Name, phone and e-mail drafts start from the value on show, so saving without typing can count
  // as unchanged. The password editor starts with empty fields at its first step, whatever was
  // typed in an earlier attempt.
  const open = (which: Exclude<Editor, null>) => {
    setError('');
    if (which === 'name') setNewName(name);
    if (which === 'phone') setNewPhone(phone);
    if (which === 'email') setNewEmail(email);
    if (which === 'password') {
      setOldPassword('');
      setNewPassword('');
      setRePassword('');
      setPasswordStep(false);
    }
    setEditor(which);
  };

  // Leaves the drafts as they are, since `open` sets them afresh. It resets the step as well, so
  // the title and buttons of the new-password step don't survive a cancel.
  const close = () => {
    setError('');
    setPasswordStep(false);
    setEditor(null);
  };

  // Sends one change and waits behind the spinner. The handlers below end with `done`; one that
  // skipped it would leave the spinner in place of the rows.
  const sendUpdate = (body: ProfileEdit) => {
    setLoading(true);
    ApiClient.updateProfile(body, (outcome) => {
      if (left()) return;
      const done = () => setLoading(false);
      handleOutcome(outcome, {
        codes: {
          // Loads the profile again instead of copying the draft into the rows, so they show what
          // the server stored. `savedToast` may have no message for a body, in which case nothing
          // is shown.
          success: () => {
            loadProfile();
            const saved = savedToast(body);
            if (saved) toast.show(say(saved), { durationMs: TOAST_MS });
            done();
          },
          // A changed phone number must be confirmed on the code screen. The `in` test narrows the
          // body to the kind that carries a phone. The editor is still open here, because `save`
          // was told to keep it, so it is closed before navigating. The number goes both to the
          // device session and into the route.
          needs_verification: () => {
            if ('phone' in body) {
              setEditor(null);
              setError('');
              deviceSession.phoneToVerify(body.phone);
              navigation.navigate('verifyCode', { name: 'myAccount', phone: body.phone });
            }
            done();
          },
          // Shown inside the phone editor, which is the reason it stays open during the request:
          // the customer can correct the number where it was typed.
          phone_number_taken: () => {
            setError(say(profileMessages.phoneTaken));
            done();
          },
          // The e-mail editor was closed before sending, so there is no place for an inline error
          // and a toast carries the message.
          email_taken: () => {
            toast.error(say(profileMessages.emailTaken), TOAST_MS);
            done();
          },
        },
        // Also takes replies, for which only the spinner ends; the toast is kept for outcomes that
        // are no reply at all.
        failed: (o) => {
          // the request failed: the customer's change did not reach the server
          if (!isReply(o)) toast.error(say(failureMessages.actionFailed), TOAST_MS);
          done();
        },
      });
    });
  };

  /** Applies an editor's rules: an error stays in the open editor, an unchanged value closes it. */
  const save = (check: SaveCheck, keepOpen = false) => {
    // Returns before anything is closed or sent, so the draft stays in the field for correction.
    if (check.kind === 'error') {
      setError(say(check.message));
      return;
    }
    // Name, with `keepOpen` false: a new value closes the editor and is then sent. Phone, with
    // `keepOpen` true: a new value is sent with the editor still open, while an unchanged one
    // closes it and sends nothing.
    if (check.kind === 'unchanged' || !keepOpen) close();
    if (check.kind === 'send') sendUpdate(check.body);
  };

  // First step of the password change. The local rule runs before the server is asked, and only a
  // success code moves on to the new-password fields; otherwise the old-password field stays, with
  // its error.
  const checkOld = () => {
    const problem = oldPasswordError(oldPassword);
    if (problem) {
      setError(say(problem));
      return;
    }
    // Removes the message of an earlier attempt, so it doesn't stand there while the new answer is
    // awaited.
    setError('');
    ApiClient.checkOldPassword({ password: oldPassword }, (outcome) => {
      if (left()) return;
      handleOutcome(outcome, {
        codes: {
          success: () => {
            setError('');
            setPasswordStep(true);
          },
        },
        failed: () => setError(say(profileMessages.passwordIncorrect)),
      });
    });
  };

  // Shows the picked picture at once and uploads it behind the scenes, without the spinner.
  const uploadPicture = (image: PickedImage) => {
    // Kept for the way back: if the upload fails, this address is shown again.
    const before = picture;
    setPicture(image.uri);
    ApiClient.uploadProfileImg({ uri: image.uri, type: 'image/jpg', name: 'image.jpg' }, (outcome) => {
      if (left()) return;
      handleOutcome(outcome, {
        // The local picture simply stays on show; the profile isn't loaded again here, so the
        // server's own address arrives with the next load.
        reply: () => toast.show(say(profileMessages.imageSaved), { durationMs: TOAST_MS }),
        failed: () => {
          // The server kept the old picture: show it again, and say so.
          setPicture(before);
          toast.error(say(profileMessages.imageFailed), TOAST_MS);
        },
      });
    });
  };
  // Has to come after `uploadPicture`, a const that is read here during the render. It gets `left`
  // too, so that picking can tell whether the customer has gone.
  const choice = usePictureChoice({ onPicked: uploadPicture, quality: 0.5, frontCamera: true, hasLeft: left });

  // The editors' bounds; a value the server already holds is never cut, even past them.
  const nameLimit = Math.max(FIELD_LIMITS.name, charCount(name));
  // If the limit were 50 and the stored e-mail had 62 characters, the field would take 62, so
  // opening the editor and typing doesn't cut the stored address.
  const emailLimit = Math.max(FIELD_LIMITS.email, charCount(email));
  // Used for width and height, with half of it as the radius: a side of 144 gets a radius of 72,
  // which makes the square a circle.
  const circle = heightFraction(0.18);
  const row = localeRow();
  // The keys are editor names without null, so a row's key can be handed straight to `open`.
  const rows: Array<{ key: Exclude<Editor, null>; value: string }> = [
    { key: 'name', value: name },
    { key: 'phone', value: phone },
    { key: 'email', value: email },
  ];
  // Fixed text that tells nothing of the real password or its length. This row is the one way into
  // the password editor, so leaving it out removes that change altogether.
  if (!facebook) rows.push({ key: 'password', value: '******' });

  // Spinner, failure notice and rows exclude one another, in that order of precedence; the picture
  // and name above them stay visible throughout. The editors sit outside the scrolling part and
  // render nothing until `editor` names them.
  return (
    <View style={box.screen} testID="screen-myAccount">
      <HelpHeader title={translate('settings.titleAccount')} onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={box.content}>
        <View style={box.pictureBlock}>
          <View style={[shared.shadow, box.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
            <Image
              source={{ uri: picture || Global.settings.profilePlaceholder }}
              style={box.picture}
              resizeMode="cover"
              testID="profile-picture"
            />
            <Pressable accessibilityRole="button" onPress={choice.choose} style={box.band} testID="edit-picture">
              <Text style={[box.bandText, { fontSize: scaledFontSize(2) }]}>{translate('myAccount.Edit')}</Text>
            </Pressable>
          </View>
          <Text style={box.bigName} testID="profile-name">
            {name}
          </Text>
        </View>
        {loading ? (
          <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="profile-spinner" />
        ) : loadFailed ? (
          <LoadFailed onRetry={loadProfile} testID="profile-load-failed" />
        ) : (
          rows.map((r) => (
            <View key={r.key} style={[box.row, { flexDirection: row }]} testID={`row-${r.key}`}>
              <Text style={box.value} testID={`value-${r.key}`}>
                {r.value}
              </Text>
              <Pressable accessibilityRole="button" onPress={() => open(r.key)} testID={`edit-${r.key}`} style={[touchTarget, box.edit]}>
                <Text style={box.editLink}>{translate('myAccount.Edit')}</Text>
              </Pressable>
            </View>
          ))
        )}
      </ScrollView>
      <BottomTabs navigation={navigation} />

      <AccountEditor
        visible={editor === 'name'}
        id="editor-name"
        title={translate('myAccount.EditName')}
        label={translate('myAccount.Name')}
        error={error}
        onClose={close}
        buttons={<CancelSave onCancel={close} onSave={() => save(checkName(newName, name))} />}
      >
        <EditorField testID="field-name" value={newName} onChangeText={setNewName} maxLength={nameLimit} placeholder={translate('myAccount.Name')} />
      </AccountEditor>

      <AccountEditor
        visible={editor === 'phone'}
        id="editor-phone"
        title={translate('myAccount.EditPhone')}
        label={translate('myAccount.Phone')}
        error={error}
        onClose={close}
        buttons={<CancelSave onCancel={close} onSave={() => save(checkPhone(newPhone, phone), true)} />}
      >
        <EditorField
          testID="field-phone"
          value={newPhone}
          onChangeText={setNewPhone}
          placeholder={translate('myAccount.Phone')}
          keyboardType="number-pad"
          maxLength={FIELD_LIMITS.phone}
        />
      </AccountEditor>

      <AccountEditor
        visible={editor === 'email'}
        id="editor-email"
        title={translate('myAccount.EditEmail')}
        label={translate('myAccount.Email')}
        error={error}
        onClose={close}
        buttons={<CancelSave onCancel={close} onSave={() => save(checkEmail(newEmail, email))} />}
      >
        <EditorField
          testID="field-email"
          value={newEmail}
          onChangeText={setNewEmail}
          placeholder={translate('myAccount.Email')}
          keyboardType="email-address"
          maxLength={emailLimit}
          autoCapitalize="none"
        />
      </AccountEditor>

      <AccountEditor
        visible={editor === 'password'}
        id="editor-password"
        title={translate('myAccount.EditPassword')}
        label={translate(passwordStep ? 'myAccount.newPassword' : 'myAccount.oldPassword')}
        error={error}
        onClose={close}
        buttons={
          passwordStep ? (
            <CancelSave bold step="new-password" onCancel={close} onSave={() => save(checkNewPassword(newPassword, rePassword))} />
          ) : (
            <NextButton onPress={checkOld} />
          )
        }
      >
        {passwordStep ? (
          <>
            <EditorField
              testID="field-new-password"
              value={newPassword}
              onChangeText={setNewPassword}
              placeholder={translate('myAccount.newPasswordEnter')}
              secureTextEntry
              maxLength={FIELD_LIMITS.password}
              autoCapitalize="none"
            />
            <EditorField
              testID="field-re-password"
              value={rePassword}
              onChangeText={setRePassword}
              placeholder={translate('myAccount.reNewPasswordEnter')}
              secureTextEntry
              maxLength={FIELD_LIMITS.password}
              autoCapitalize="none"
            />
          </>
        ) : (
          <EditorField
            testID="field-old-password"
            value={oldPassword}
            onChangeText={setOldPassword}
            placeholder={translate('myAccount.oldPasswordEnter')}
            secureTextEntry
            maxLength={FIELD_LIMITS.password}
            autoCapitalize="none"
          />
        )}
      </AccountEditor>

      <PictureChoiceSheet {...choice.sheet} />
    </View>
  );
}

/**
 * The circle clips its children, which rounds off the Edit band laid across its lower part. The
 * band takes 28% of the height but never less than the minimum touch size, so it stays easy to
 * press on small screens.
 */
const box = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  pictureBlock: { alignItems: 'center', paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '#f1f1f1' },
  circle: { overflow: 'hidden', borderWidth: 1, borderColor: '#eee', backgroundColor: '#fafafa' },
  picture: { width: '100%', height: '100%' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '28%', minHeight: MIN_TOUCH, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  bandText: { color: '#fff' },
  bigName: { fontWeight: 'bold', fontSize: 24, color: '#838383', marginTop: 10, textAlign: 'center' },
  spinner: { marginTop: 24 },
  // the Edit link fills the row's height, a finger's width at least
  row: { justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 4, minHeight: 52, borderBottomWidth: 1, borderBottomColor: '#f1f1f1' },
  edit: { alignItems: 'center', paddingHorizontal: 8 },
  value: { color: greyTextColor, fontSize: 15, flexShrink: 1 },
  editLink: { color: errorColor, fontSize: 14 },
});
