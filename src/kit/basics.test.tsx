import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { WButton } from './WButton';
import { StepsButton } from './StepsButton';
import { PopUp } from './PopUp';
import { HelpHeader } from './HelpHeader';
import { HeaderCityArea } from './HeaderCityArea';
import { byTestId, drawnOrder, exists, glyphIn, hasText, pressById, styleOf, textsIn } from '../testing/tree';
import { setLocale, TranslationTable } from '../texts/TranslationTable';
import { keyValueStore, memoryBackend } from '../platform/KeyValueStore';
import { backButton } from '../platform/BackButton';
import { vibration } from '../platform/Vibration';

const languages = ['en', 'ar'] as const;

/**
 * A promise the test settles by hand, to hold a press handler open for as long as needed. The
 * Promise constructor runs its callback at once, so `resolve` is already the real one when the
 * object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// Puts back the spied vibration, console and animation functions; it does not reset the language
// or the key-value store.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('WButton', () => {
  it('vibrates for 100 ms before it calls the handler', () => {
    // Both callbacks write to one list, so the comparison covers their order as well as the 100
    // ms.
    const calls: string[] = [];
    jest.spyOn(vibration, 'vibrate').mockImplementation((ms) => calls.push(`vibrate ${ms}`));
    render(<WButton text="Go" testID="b" withVibrate onPress={() => calls.push('press')} />);
    pressById('b');
    expect(calls).toEqual(['vibrate 100', 'press']);
  });

  it('does not vibrate without withVibrate, nor when disabled', () => {
    const buzz = jest.spyOn(vibration, 'vibrate').mockImplementation(() => undefined);
    const onPress = jest.fn();
    const { rerender } = render(<WButton text="Go" testID="b" onPress={onPress} />);
    pressById('b');
    // `withVibrate` is on here, so only `disabled` can be what keeps the vibration silent.
    rerender(<WButton text="Go" testID="b" withVibrate disabled onPress={onPress} />);
    pressById('b');
    // The one call comes from the first press, made while the button was enabled.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(buzz).not.toHaveBeenCalled();
  });

  it('ignores presses while disabled, and looks the same', () => {
    const onPress = jest.fn();
    const { rerender } = render(<WButton text="Go" testID="b" onPress={onPress} />);
    // Taken before the rerender, because `styleOf` reads whatever is drawn at that moment.
    const enabledStyle = styleOf('b');
    rerender(<WButton text="Go" testID="b" disabled onPress={onPress} />);
    pressById('b');
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('b')).toEqual(enabledStyle);
  });

  it('shows a spinner before the label and ignores presses while loading', () => {
    const onPress = jest.fn();
    render(<WButton text="Pay" testID="pay" loading onPress={onPress} />);
    expect(exists('pay-spinner')).toBe(true);
    pressById('pay');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores a second press until the first press has finished', async () => {
    const gate = deferred();
    const onPress = jest.fn(() => gate.promise);
    render(<WButton text="Order" testID="order" onPress={onPress} />);
    // The press hands back the promise of the guarded handler. It is kept rather than awaited,
    // since it cannot settle before the gate opens.
    const first = pressById('order') as Promise<void>;
    pressById('order');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(exists('order-spinner')).toBe(true);
    // Opening the gate and waiting for the press inside `act` lets the busy state clear and the
    // button redraw before the next check.
    await act(async () => {
      gate.resolve();
      await first;
    });
    expect(exists('order-spinner')).toBe(false);
    pressById('order');
    // One call from the first press and one from this last press; the press made in between left
    // no trace.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('takes presses again after a handler that failed', async () => {
    const onPress = jest.fn(() => Promise.reject(new Error('no network')));
    // Keeps the expected failure out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<WButton text="Retry" testID="b" onPress={onPress} />);
    const first = pressById('b') as Promise<void>;
    await act(async () => {
      // This would throw if the handler's rejection came through, so it also shows that the press
      // itself settles normally.
      await first;
    });
    pressById('b');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('merges the caller styles over its own; white when outlined', () => {
    render(<WButton text="x" testID="b" outline style={{ borderRadius: 20 }} textStyle={{ fontSize: 20 }} />);
    // The radius of 20 replaces the button's own 6, while `justifyContent`, which the caller did
    // not pass, survives the merge.
    expect(styleOf('b')).toMatchObject({ backgroundColor: '#fff', borderRadius: 20, justifyContent: 'center' });
    expect(textsIn(byTestId('b'))).toEqual(['x']);
  });
});

describe('StepsButton', () => {
  it.each(languages)('%s: the forward arrow at the far side of the label', (lang) => {
    setLocale(lang);
    render(<StepsButton text="Next" testID="steps" />);
    expect(styleOf('steps').flexDirection).toBe(lang === 'en' ? 'row' : 'row-reverse');
    // The component asks for the same icon name, 'forward', in both languages; the icon itself
    // turns with the reading direction.
    expect(glyphIn('steps')).toBe(lang === 'en' ? 'arrow-right' : 'arrow-left');
  });

  it('while loading, a spinner stands where the arrow was and presses do nothing', () => {
    const action = jest.fn();
    render(<StepsButton text="Next" testID="steps" loading action={action} />);
    expect(exists('steps-spinner')).toBe(true);
    // Checked along with the spinner, because the two share one place and must not be drawn
    // together.
    expect(exists('steps-arrow')).toBe(false);
    pressById('steps');
    expect(action).not.toHaveBeenCalled();
  });

  it('ignores a second press while its action runs', async () => {
    const gate = deferred();
    const action = jest.fn(() => gate.promise);
    render(<StepsButton text="Pay" testID="steps" action={action} />);
    const first = pressById('steps') as Promise<void>;
    pressById('steps');
    expect(action).toHaveBeenCalledTimes(1);
    // The action's promise has to settle and the button redraw before a new press can count.
    await act(async () => {
      gate.resolve();
      await first;
    });
    pressById('steps');
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('PopUp', () => {
  // A mounting pop-up applies the stored language, so each test starts with a store that holds a
  // known one.
  beforeEach(() => keyValueStore.setBackendsForTests(memoryBackend({ localLanguage: 'en' })));

  it.each([
    ['en', ['popup-cancel', 'popup-submit'], ['popup-logo', 'popup-title'], 'Wrenly', 'Ok', 'Cancel'],
    ['ar', ['popup-submit', 'popup-cancel'], ['popup-title', 'popup-logo'], 'رينلي', 'موافق', 'إلغاء'],
  ] as const)('%s: buttons drawn %j, title row %j, default texts', async (lang, buttons, titleRow, title, ok, cancel) => {
    // Store and current language are set alike; with 'en' still stored, mounting would switch the
    // Arabic case back to English.
    keyValueStore.setBackendsForTests(memoryBackend({ localLanguage: lang }));
    setLocale(lang);
    render(<PopUp show showCancel />);
    // An empty async `act` gives the pending read of the stored language time to finish and its
    // redraw to happen.
    await act(async () => undefined);
    // The ids go in with the same order for both languages; the result follows what is drawn, so
    // only the layout can change it.
    expect(drawnOrder('popup-buttons', ['popup-cancel', 'popup-submit'])).toEqual(buttons);
    expect(drawnOrder('popup-title-row', ['popup-logo', 'popup-title'])).toEqual(titleRow);
    expect([hasText(title), hasText(ok), hasText(cancel)]).toEqual([true, true, true]);
  });

  it('applies the stored language when it mounts; "en" when none is stored', async () => {
    keyValueStore.setBackendsForTests(memoryBackend({ localLanguage: 'ar' }));
    render(<PopUp />);
    await act(async () => undefined);
    expect(TranslationTable.locale).toBe('ar');
    // The language is 'ar' at this point, so ending at 'en' shows that the default is really
    // applied and not just left over.
    keyValueStore.setBackendsForTests(memoryBackend({}));
    render(<PopUp />);
    await act(async () => undefined);
    expect(TranslationTable.locale).toBe('en');
  });

  it('leaves the language as it was when the stored one cannot be read', async () => {
    // 'ar' differs from both the stored value and the default, which are 'en', so applying either
    // after the failed read would show.
    setLocale('ar');
    const broken = memoryBackend({ localLanguage: 'en' });
    // Replacing just this method makes the read reject, while the rest of the backend works as
    // before.
    broken.getItem = async () => {
      throw new Error('store unavailable');
    };
    keyValueStore.setBackendsForTests(broken);
    render(<PopUp />);
    await act(async () => undefined);
    expect(TranslationTable.locale).toBe('ar');
  });

  it('an empty title shows none; noSubmit without showCancel shows no button', () => {
    // An empty title is not the same as a missing one, which falls back to the default title.
    render(<PopUp show title="" noSubmit />);
    expect(exists('popup')).toBe(true);
    expect(['popup-title', 'popup-submit', 'popup-cancel'].map(exists)).toEqual([false, false, false]);
  });

  it('the back button leaves it open and reaches nothing behind it', () => {
    // Returns true like a screen that handles the press, and is registered first, so the pop-up's
    // listener is the newer one.
    const behind = jest.fn(() => true);
    const remove = backButton.addListener(behind);
    render(<PopUp show title="Sure?" />);
    act(() => backButton.press());
    expect(behind).not.toHaveBeenCalled();
    expect(hasText('Sure?')).toBe(true);
    remove();
  });

  it('once hidden by its caller, the fading dialog takes no second press', () => {
    // Hold the fade-out so the closing dialog stays drawn.
    jest.spyOn(Animated, 'timing').mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(<PopUp show showCancel onSubmit={onSubmit} onCancel={onCancel} />);
    pressById('popup-submit');
    // The caller hides the dialog after its first submit; with the fade held, the buttons can
    // still be found and pressed.
    rerender(<PopUp show={false} showCancel onSubmit={onSubmit} onCancel={onCancel} />);
    expect(exists('popup-closing')).toBe(true);
    pressById('popup-submit');
    pressById('popup-cancel');
    // The single submit is the press made before hiding; neither press during the fade adds a
    // call.
    expect([onSubmit.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
  });

  it('the backdrop takes no press', () => {
    render(<PopUp show />);
    // The outer element itself must carry no handler, so a tap beside the dialog cannot close it.
    expect(byTestId('popup').props.onPress).toBeUndefined();
  });

  it('buttons call back and nothing more; a disabled Submit ignores presses', () => {
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(<PopUp show showCancel onSubmit={onSubmit} onCancel={onCancel} />);
    pressById('popup-cancel');
    pressById('popup-submit');
    expect([onCancel.mock.calls.length, onSubmit.mock.calls.length]).toEqual([1, 1]);
    // Still drawn after both presses, because hiding is left to the caller through `show`.
    expect(exists('popup')).toBe(true);
    rerender(<PopUp show disabled onSubmit={onSubmit} />);
    pressById('popup-submit');
    // The count stays at the 1 from before the rerender, so the disabled press added nothing.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('HelpHeader', () => {
  // Every id the row may hold. Those not drawn drop out of the result, so four ids go in and three
  // come back.
  const slots = ['header-spacer-left', 'header-back', 'header-title', 'header-spacer-right'];

  // The back chevron takes the place of the spacer on its own side, so three slots are drawn in
  // either language.
  it.each([
    ['en', ['header-back', 'header-title', 'header-spacer-right'], 'chevron-left'],
    ['ar', ['header-spacer-left', 'header-title', 'header-back'], 'chevron-right'],
  ] as const)('%s: the back chevron at the reading start, the title between', (lang, order, glyph) => {
    setLocale(lang);
    const onPress = jest.fn();
    render(<HelpHeader title="Help" onPress={onPress} />);
    expect(drawnOrder('header-row', slots)).toEqual(order);
    expect(glyphIn('header-back')).toBe(glyph);
    expect(styleOf('header-title')).toMatchObject({ textAlign: 'center', flex: 1 });
    pressById('header-back');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(languages)('%s: without an action, no back glyph on either side; same-size place-holders keep the title centred', (lang) => {
    setLocale(lang);
    render(<HelpHeader title="Terms" hasAction={false} />);
    expect(exists('header-back')).toBe(false);
    expect(drawnOrder('header-row', slots)).toEqual(['header-spacer-left', 'header-title', 'header-spacer-right']);
    // Equal sizes on both sides leave the flexible title exactly in the middle.
    expect(byTestId('header-spacer-left').props.size).toBe(byTestId('header-spacer-right').props.size);
  });
});

describe('HeaderCityArea', () => {
  it.each(languages)('%s: halves and inner rows follow the reading direction; presses reach their callbacks', (lang) => {
    setLocale(lang);
    const onCity = jest.fn();
    const onArea = jest.fn();
    render(<HeaderCityArea city="Plumbing" cityIcon="chevron-left" area="Nasr City" onCityPress={onCity} onAreaPress={onArea} />);
    const direction = lang === 'en' ? 'row' : 'row-reverse';
    // The outer row and both halves must turn together; if only the outer one turned, the order
    // inside each half would stay left to right.
    expect(['header-city-area', 'header-city', 'header-area'].map((id) => styleOf(id).flexDirection)).toEqual([direction, direction, direction]);
    pressById('header-city');
    pressById('header-area');
    expect([onCity.mock.calls.length, onArea.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps a long area name on one line, cut at the end', () => {
    // 22 characters repeated five times make 110, far more than half a header's width would hold.
    render(<HeaderCityArea city="x" area={'A very long area name '.repeat(5)} />);
    const name = byTestId('header-area-name');
    expect([name.props.numberOfLines, name.props.ellipsizeMode]).toEqual([1, 'tail']);
    expect(styleOf('header-area').borderRadius).toBe(8);
  });
});
