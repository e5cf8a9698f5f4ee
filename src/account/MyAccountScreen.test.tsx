/*
 * Drives the account screen with its API operations held open, so that a test can look at the
 * screen before a reply, give the reply and look again. openScreen brings up a loaded profile; the
 * tests then use an editor or the picture picker and check the request arguments, the toast and
 * what is drawn. An operation is held before the press that triggers it. Storage is fresh for each
 * test, while spies, picker and platform are put back afterwards.
 */
import { MyAccountScreen } from './MyAccountScreen';
import { answeredOperation, heldOperation, renderScreen, settle, typeInto } from '../testing/screen';
import { byTestId, exists, hasText, pressById } from '../testing/tree';
import { toast } from '../kit/toast';
import { keyValueStore, memoryBackend } from '../platform/KeyValueStore';
import { imagePicker } from '../platform/ImagePicker';
import { scriptedPicker } from '../platform/ImagePicker.types';
import { platformInfo } from '../platform/PlatformInfo';
import { systemAlert } from '../platform/SystemAlert';
import { backButton } from '../platform/BackButton';
import { setLocale } from '../texts/TranslationTable';
import { SOMETHING_WRONG } from '../api/ApiOutcome';

/**
 * The record most tests start from. Tests spread it and override single fields, so a change here
 * shifts the texts they look for.
 */
const mona = { enName: 'Mona Adel', phone: '01012345678', email: 'mona@example.com', image: null, faceUser: 0 };
/**
 * Wraps a customer in the reply that showProfile gives on success; the loose object type lets a
 * test pass a badly shaped one.
 */
const profileReply = (customer: object = mona) => ({ message: 'success', data: { customer } });

/**
 * Kept at this level so that a test can read back what the screen wrote to storage.
 */
let store: ReturnType<typeof memoryBackend>;
beforeEach(() => {
  store = memoryBackend();
  keyValueStore.setBackendsForTests(store);
  // The toast belongs to a shared object and not to the screen, so one left by an earlier test
  // would still be found by toast.current().
  toast.hide();
});
afterEach(() => {
  jest.restoreAllMocks();
  imagePicker.setBackendForTests(null);
  platformInfo.setOsForTests('web');
});

/**
 * The operation has to be held before the render, because the screen asks for the profile as it
 * opens. The handle is returned so that a test can answer the later loads as well.
 */
function openScreen(customer: object = mona) {
  const profile = heldOperation('showProfile');
  const { navigation } = renderScreen(MyAccountScreen, 'myAccount');
  profile.answer(profileReply(customer));
  return { navigation, profile };
}

describe('profile loading', () => {
  it('loads on every focus, says so with a retry after a failed load, and hides the password row for Facebook', () => {
    const { navigation, profile } = openScreen({ ...mona, faceUser: true });
    expect(hasText('Mona Adel')).toBe(true);
    expect(exists('row-password')).toBe(false);
    expect(exists('row-email')).toBe(true);
    navigation.refocus();
    // The opening load has been answered already, so the 1 stands for the request made by the
    // refocus.
    expect(profile.count).toBe(1);
    // A success without a customer counts as a failed load: the spinner goes and the retry
    // appears, just as for the failure outcome further down.
    profile.answer({ message: 'success', data: {} });
    expect(exists('profile-spinner')).toBe(false);
    expect(hasText('This could not be loaded. Check your connection and try again.')).toBe(true);
    pressById('profile-load-failed-retry');
    expect(exists('profile-spinner')).toBe(true);
    profile.answer('something is WRONG');
    expect(exists('profile-load-failed')).toBe(true);
    pressById('profile-load-failed-retry');
    // the interceptors have opened another screen: the spinner waits for the next focus
    profile.answer('middleware_handle_it');
    expect(exists('profile-spinner')).toBe(true);
    // This reply carries a new name but no faceUser. The name is taken over while the password row
    // stays hidden, so a missing flag must not be read as false.
    navigation.refocus();
    // the flag stays once set, even if a later reply lacks it
    profile.answer(profileReply({ ...mona, enName: 'Mona A.', faceUser: undefined }));
    expect(hasText('Mona A.')).toBe(true);
    expect(exists('row-password')).toBe(false);
  });

  it('draws a reply of the wrong shape without crashing', () => {
    // Each field has a type the screen does not expect. The number 42 is drawn as text, and the
    // row is still there.
    openScreen({ enName: 42, phone: null, email: { x: 1 }, image: 7 });
    expect(exists('row-name')).toBe(true);
    expect(hasText('42')).toBe(true);
  });
});

describe('text editors', () => {
  // Two ways in which Save sends nothing. Three spaces count as blank and leave the editor open
  // with an error; the name as loaded closes it. The final count of 0 covers both.
  it('closes an unchanged name without a request and refuses a blank one', () => {
    openScreen();
    const update = heldOperation('updateProfile');
    pressById('edit-name');
    typeInto('field-name', '   ');
    pressById('editor-save');
    expect(hasText('Name field is required ')).toBe(true);
    typeInto('field-name', 'Mona Adel');
    pressById('editor-save');
    expect(exists('editor-name')).toBe(false);
    expect(update.count).toBe(0);
  });

  it('saves a new name, toasts it and reloads the profile', () => {
    const { profile } = openScreen();
    const update = heldOperation('updateProfile');
    pressById('edit-name');
    typeInto('field-name', 'Mona A.');
    pressById('editor-save');
    // The name editor closes on Save, before the reply, unlike the phone editor, which waits for
    // its answer.
    expect(exists('editor-name')).toBe(false);
    expect(update.calls[0]?.args).toEqual([{ name: 'Mona A.' }]);
    update.answer({ message: 'success' });
    expect(toast.current()).toMatchObject({ text: 'Name updated ', durationMs: 3000 });
    // The old name stays on screen after the update succeeds; the new one comes from the reloaded
    // profile, not from the typed text.
    expect(hasText('Mona Adel')).toBe(true);
    profile.answer(profileReply({ ...mona, enName: 'Mona A.' }));
    expect(hasText('Mona A.')).toBe(true);
  });

  // Walks one number through three stages: ten digits are refused on the spot, a taken number
  // keeps the editor open with a message, and needs_verification closes it and moves on to
  // verifyCode.
  it('hands a phone needing verification to verify-code with the number stored', async () => {
    const { navigation } = openScreen();
    const update = heldOperation('updateProfile');
    pressById('edit-phone');
    typeInto('field-phone', '0101234567');
    pressById('editor-save');
    expect(hasText('Invalid phone number')).toBe(true);
    typeInto('field-phone', '01099999999');
    pressById('editor-save');
    expect(exists('editor-phone')).toBe(true);
    update.answer({ message: 'phone_number_taken' });
    expect(exists('editor-phone')).toBe(true);
    expect(hasText('phone number is already registered, please insert a new phone number')).toBe(true);
    // Saved again without retyping, which shows that the refusal left the number in the field.
    pressById('editor-save');
    update.answer({ message: 'needs_verification' });
    // The steps after this reply are asynchronous, so the storage and navigation checks have to
    // wait for them.
    await settle();
    expect(exists('editor-phone')).toBe(false);
    // The inner quotes belong to the value: the number is stored as a JSON string.
    expect(store.data.get('customerPhone')).toBe('"01099999999"');
    expect(navigation.navigate).toHaveBeenCalledWith('verifyCode', { name: 'myAccount', phone: '01099999999' });
  });

  // The capital M is refused as invalid, whereas the address with a leading space passes and goes
  // out with that space, so the text is not trimmed. After the refusal the earlier address is
  // still shown.
  it('sends an e-mail as typed and shows the red toast when it is taken', () => {
    openScreen();
    const update = heldOperation('updateProfile');
    pressById('edit-email');
    typeInto('field-email', 'Mona@example.com');
    pressById('editor-save');
    expect(hasText('Invalid email')).toBe(true);
    typeInto('field-email', ' karim@example.com');
    pressById('editor-save');
    expect(update.calls[0]?.args).toEqual([{ email: ' karim@example.com' }]);
    update.answer({ message: 'email_taken' });
    expect(toast.current()).toMatchObject({ text: 'Email is registered before', kind: 'error', durationMs: 3000 });
    expect(hasText('mona@example.com')).toBe(true);
  });

  // The first two outcomes share one general message. An unknown code and the interceptors acting
  // show no toast, which the ?? null below turns into a value that can be compared with the null
  // in the table.
  it.each([
    ['a failed request', 'something is WRONG', 'Something went wrong, please try again.'],
    ['refused data', 'error_422', 'Something went wrong, please try again.'],
    ['a code the screen does not know', { message: 'not_today' }, null],
    ['the interceptors acting', 'middleware_handle_it', null],
  ])('says when a change did not go through: %s', (_what, outcome, line) => {
    openScreen();
    const update = heldOperation('updateProfile');
    pressById('edit-name');
    typeInto('field-name', 'Karim');
    pressById('editor-save');
    update.answer(outcome as never);
    expect(toast.current()?.text ?? null).toBe(line);
  });

  // Follows the two steps in order. Five characters are stopped before any request, which the
  // check count of 0 proves; a rejected old password keeps the first step open, and a success
  // leads to the new-password fields. Two differing entries are refused before updateProfile is
  // called.
  it('asks for the old password first, then checks and saves the new one', () => {
    openScreen();
    const check = heldOperation('checkOldPassword');
    const update = heldOperation('updateProfile');
    pressById('edit-password');
    typeInto('field-old-password', '12345');
    pressById('editor-next');
    expect(hasText('password must be at least 6 characters')).toBe(true);
    expect(check.count).toBe(0);
    typeInto('field-old-password', 'wrong12');
    pressById('editor-next');
    expect(check.calls[0]?.args).toEqual([{ password: 'wrong12' }]);
    check.answer(SOMETHING_WRONG);
    expect(hasText('incorrect password')).toBe(true);
    typeInto('field-old-password', 'secret123');
    pressById('editor-next');
    check.answer({ message: 'success' });
    typeInto('field-new-password', 'newpass1');
    typeInto('field-re-password', 'newpass2');
    pressById('editor-save');
    expect(hasText('password doesn’t match')).toBe(true);
    typeInto('field-re-password', 'newpass1');
    pressById('editor-save');
    // The repeated password is for comparison alone: the body carries a single password and not
    // the old one.
    expect(update.calls[0]?.args).toEqual([{ password: 'newpass1' }]);
    update.answer({ message: 'success' });
    expect(toast.current()?.text).toBe('Password updated');
    // it opens again at the old-password step, empty
    pressById('edit-password');
    expect(exists('field-old-password')).toBe(true);
  });

  // One press with an editor open must neither close it nor leave the screen. After the editor's
  // own close button, the same press goes back exactly once.
  it('keeps an editor open against the back button, and goes back without one', () => {
    const { navigation } = openScreen();
    pressById('edit-email');
    backButton.press();
    expect(exists('editor-email')).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    pressById('editor-close');
    backButton.press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the editors in Arabic', () => {
    // Set before the render, so the title and the error are both drawn from the Arabic texts.
    setLocale('ar');
    openScreen();
    pressById('edit-name');
    typeInto('field-name', ' ');
    pressById('editor-save');
    expect(hasText('تعديل الاسم')).toBe(true);
    expect(hasText('يجب ادخال الاسم')).toBe(true);
  });
});

describe('profile picture', () => {
  // The as const keeps status a literal type, which a union told apart by its status needs; a
  // plain string would not fit.
  const picked = { status: 'picked' as const, image: { uri: 'blob:new-face', type: 'image/jpeg', name: 'x.jpg' } };

  it('shows the picked picture, uploads it and says so', () => {
    const picker = scriptedPicker([picked]);
    imagePicker.setBackendForTests(picker);
    openScreen();
    const upload = heldOperation('uploadProfileImg');
    pressById('edit-picture');
    pressById('picture-gallery');
    // The pick resolves asynchronously. Returning the promise makes Jest wait for the checks
    // inside it; without the return the test would end before they ran.
    return settle().then(() => {
      expect(picker.calls[0]).toEqual({ source: 'gallery', options: { quality: 0.5, frontCamera: false, limit: 1 } });
      // Only the uri is taken over from the pick unchanged: the type image/jpeg goes out as
      // image/jpg, and the name x.jpg as image.jpg.
      expect(upload.calls[0]?.args).toEqual([{ uri: 'blob:new-face', type: 'image/jpg', name: 'image.jpg' }]);
      upload.answer({ message: 'success' });
      expect(toast.current()?.text).toBe('image updated');
    });
  });

  // The record starts with a picture of its own, so the last check can tell a return to the
  // earlier picture from one that merely drops the new one.
  it('says a failed upload failed and shows the earlier picture again', async () => {
    imagePicker.setBackendForTests(scriptedPicker([picked]));
    openScreen({ ...mona, image: 'http://127.0.0.1/old.jpg' });
    answeredOperation('uploadProfileImg', SOMETHING_WRONG);
    pressById('edit-picture');
    pressById('picture-camera');
    await settle();
    expect(toast.current()).toMatchObject({ kind: 'error', text: 'The picture could not be uploaded, please try again' });
    expect(byTestId('profile-picture').props.source).toEqual({ uri: 'http://127.0.0.1/old.jpg' });
  });

  // On iOS the choice of source comes as a system alert. The spy keeps the alert from opening and
  // records its arguments, and the test then presses a button by calling its handler.
  it('changes nothing on a cancelled pick, and offers the system alert on iOS', async () => {
    imagePicker.setBackendForTests(scriptedPicker([]));
    const upload = heldOperation('uploadProfileImg');
    platformInfo.setOsForTests('ios');
    const alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
    openScreen();
    pressById('edit-picture');
    const [title, message, buttons, options] = alert.mock.calls[0] ?? [];
    expect([title, message]).toEqual(['Attach Media', 'Add a pictures by using one of these options']);
    expect(buttons?.map((b) => b.text)).toEqual(['by Camera', 'Cancel', 'by Gallery']);
    expect(options).toEqual({ cancelable: false });
    // Index 0 is the camera button, as the list of texts above shows. The script holds no picture,
    // so neither an upload nor a toast may follow.
    buttons?.[0]?.onPress?.();
    await settle();
    expect(upload.count).toBe(0);
    expect(toast.current()).toBeNull();
  });
});
