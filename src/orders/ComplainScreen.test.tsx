/*
 * Drives the complaint screen through attaching photos, writing and sending, with a scripted
 * picker, a clock moved by hand and both filing calls held until the test answers them. A
 * complaint with photos goes out through one call and one without through the other, so tests that
 * expect nothing to be sent must watch the right one or both. Picking a photo is asynchronous and
 * is awaited before photos are counted. Clock, picker, toast and session are module state shared
 * between tests.
 */
import { act } from '@testing-library/react-native';
import { ComplainScreen } from './ComplainScreen';
import { heldOperation, navigatedNames, renderScreen, settle, typeInto } from '../testing/screen';
import { byTestId, hasText, pressById, withTestId } from '../testing/tree';
import { ManualClock, setClock, timerClock } from '../platform/Clock';
import { analytics } from '../platform/Analytics';
import { imagePicker } from '../platform/ImagePicker';
import { scriptedPicker, type PickResult } from '../platform/ImagePicker.types';
import { systemAlert } from '../platform/SystemAlert';
import { toast } from '../kit/toast';
import { SessionState } from '../state/SessionState';

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
  toast.hide();
});
afterEach(() => {
  setClock(timerClock);
  imagePicker.setBackendForTests(null);
  jest.restoreAllMocks();
});

/**
 * The first file is given twice, as `image` and at the head of `images`, so one result serves both
 * a single shot and a multiple pick.
 */
const picked = (...uris: string[]): PickResult => ({
  status: 'picked',
  image: { uri: uris[0] ?? '', type: 'image/jpeg', name: 'p.jpg' },
  images: uris.map((uri) => ({ uri, type: 'image/jpeg', name: 'p.jpg' })),
});

async function attach(source: 'camera' | 'gallery', result: PickResult) {
  // Each script holds a single result, so every pick installs a new one before the buttons are
  // pressed.
  imagePicker.setBackendForTests(scriptedPicker([result]));
  pressById('complain-attach');
  pressById(source === 'camera' ? 'picture-camera' : 'picture-gallery');
  await settle();
}

/**
 * Counts ids ending in -photo- and a number, which leaves out the remove buttons. Host elements
 * are skipped, so an id handed down from a component to its native view is not counted twice. With
 * no photo strip on screen the count is 0.
 */
const photos = () => withTestId('complain-photos')[0]?.findAll((n) => /-photo-\d+$/.test(String(n.props.testID)) && typeof n.type !== 'string').length ?? 0;
const FIVE = 'You can upload up to 5 images maximum (max 4MB each)';

function open() {
  SessionState.orderId = 1012;
  SessionState.complainNotification = false;
  const ops = { json: heldOperation('createComplain'), form: heldOperation('createComplainWithUploadImg') };
  const { navigation, view } = renderScreen(ComplainScreen, 'complain');
  // The complaint must still go to 1012, the order at the mount.
  SessionState.orderId = 3000; // a push message names another order meanwhile
  return { ...ops, navigation, view };
}

describe('the complaint screen', () => {
  it('takes five photos: a sixth is refused, and a pick past five is refused whole', async () => {
    open();
    await attach('gallery', picked('a', 'b', 'c'));
    // The limit counts a pick before repeats are dropped: 3 held and 3 picked make 6, so all are
    // refused, though c is already there and the result would have been five.
    await attach('gallery', picked('c', 'd', 'e'));
    expect(hasText(FIVE)).toBe(true);
    expect(photos()).toBe(3);
    // 3 and 2 make 5, which passes; c is already held, so only d is added and the count is 4.
    await attach('gallery', picked('c', 'd'));
    expect(hasText(FIVE)).toBe(false);
    expect(photos()).toBe(4);
    // A camera shot is not checked for repeats: a second 'a' is added as the fifth photo.
    await attach('camera', picked('a'));
    expect(photos()).toBe(5);
    await attach('camera', picked('f'));
    expect(hasText(FIVE)).toBe(true);
    expect(photos()).toBe(5);
  });

  it('asks before removing a photo; Delete removes the first of that file', async () => {
    const alert = jest.spyOn(systemAlert, 'alert');
    open();
    await attach('gallery', picked('a', 'b'));
    pressById('complain-photos-remove-0');
    const [title, message, buttons, options] = alert.mock.calls[0] ?? [];
    expect([title, message, buttons?.map((b) => b.text), options]).toEqual(['Wrenly', 'Do you want to remove this picture', ['Cancel', 'Delete'], { cancelable: false }]);
    // Nothing is removed until the handler of Delete, the second button, runs. The test calls it
    // directly, so act is needed for the redraw.
    act(() => buttons?.[1]?.onPress?.());
    expect(photos()).toBe(1);
  });

  it('refuses a blank text, photos or not', async () => {
    const page = open();
    // Spaces and line breaks alone count as blank, and the photo attached next does not make up
    // for it.
    typeInto('complain-text', ' \n  ');
    await attach('camera', picked('a'));
    pressById('complain-done');
    expect(hasText('Please enter  your complaint content')).toBe(true);
    expect(page.json.count + page.form.count).toBe(0);
  });

  it('a refused complaint keeps its text and photos and can be sent again; one that did not arrive unlocks silently', async () => {
    const page = open();
    typeInto('complain-text', ' Still leaking ');
    await attach('gallery', picked('a', 'b'));
    pressById('complain-done');
    expect(byTestId('complain-text').props.editable).toBe(false);
    // The server refused it, so the user is told and can correct the text, which comes back with
    // its outer spaces untouched.
    page.form.answer('error_422');
    expect(hasText('Your complaint could not be filed. Please check it and press Done again.')).toBe(true);
    expect([byTestId('complain-text').props.value, photos(), byTestId('complain-text').props.editable]).toEqual([' Still leaking ', 2, true]);
    expect(navigatedNames(page.navigation)).toEqual([]);
    expect(SessionState.complainNotification).toBe(false);
    pressById('complain-done');
    page.form.answer('something is WRONG');
    expect(hasText('Your complaint could not be filed. Please check it and press Done again.')).toBe(false);
    pressById('complain-done');
    // The first two requests were answered, so the 1 is the third, which shows that the button had
    // unlocked.
    expect(page.form.count).toBe(1);
  });

  it('files with photos as a form for the order of the mount; the toast follows 1200 ms later, even once the screen has gone', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    const page = open();
    typeInto('complain-text', 'Stain');
    await attach('gallery', picked('a', 'b'));
    pressById('complain-done');
    // The photos go out with a fixed type and name, not the 'image/jpeg' and 'p.jpg' the picker
    // reported.
    expect(page.form.calls[0]?.args).toEqual([
      1012,
      { description: 'Stain', complaintTypeId: 1, images: ['a', 'b'].map((uri) => ({ uri, type: 'image/jpg', name: 'image.jpg' })) },
    ]);
    page.form.answer({ message: 'success' });
    expect(SessionState.complainNotification).toBe(true);
    expect(navigatedNames(page.navigation)).toEqual(['orderSteps']);
    expect(events).toHaveBeenCalledWith('complainCreatedEvent');
    act(() => void clock.advance(1199));
    expect(toast.current()).toBeNull();
    act(() => void clock.advance(1));
    expect(toast.current()).toMatchObject({ text: 'Your complaint has been received successfully', durationMs: 3000 });
    // a screen still open is emptied, its Done kept disabled
    expect([byTestId('complain-text').props.value, photos()]).toEqual(['', 0]);
    typeInto('complain-text', 'Again');
    pressById('complain-done');
    // The photos were cleared, so a second complaint would have gone through the call without
    // photos; that is the one to watch.
    expect(page.json.count).toBe(0);
    page.view.unmount();

    // without photos, a body; closed by the hand-over, the screen still gets its toast
    const second = open();
    typeInto('complain-text', 'Tap');
    pressById('complain-done');
    expect(second.json.calls[0]?.args).toEqual([1012, { description: 'Tap', complaintTypeId: 1 }]);
    // Any message will do here: this reply still counts as filed.
    second.json.answer({ message: 'whatever' });
    second.view.unmount();
    // The toast of the first half ends by a real timeout, not by this clock, and has the same
    // text; hiding it proves that the one read below is new.
    toast.hide();
    act(() => void clock.advance(1200));
    expect(toast.current()?.text).toBe('Your complaint has been received successfully');
  });
});
