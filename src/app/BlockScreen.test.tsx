/*
 * Drives the blocked customer's screen through its two ways out: the back button, which must raise
 * a question before anything closes, and the call button. The exit and the dialer are spied on, so
 * neither really runs, while the question is read and answered through the alert's test members.
 * Clearing the alert after each test keeps an open question from reaching the next one.
 */
import { act } from '@testing-library/react-native';
import { BlockScreen } from './BlockScreen';
import { pressById, textsIn } from '../testing/tree';
import { renderScreen } from '../testing/screen';
import { backButton } from '../platform/BackButton';
import { dialer } from '../platform/Dialer';
import { systemAlert } from '../platform/SystemAlert';
import { appExit } from '../platform/AppExit';
import { Global } from '../config/Global';
import { setLocale } from '../texts/TranslationTable';

/**
 * The cast only tells the compiler about these members; the alert loaded under test must really
 * have them.
 */
const web = systemAlert as typeof systemAlert & {
  current(): { title: string; message?: string; buttons: { text?: string }[]; cancelable: boolean } | null;
  pressForTests(index: number): void;
  clearForTests(): void;
};

afterEach(() => {
  web.clearForTests();
  jest.restoreAllMocks();
});

describe('BlockScreen', () => {
  it.each([
    ['en', 'Call Customer Service', 'Do you want to close the application', ['Cancel', 'Ok']],
    ['ar', 'تواصل مع خدمه العملاء', 'هل تريد إغلاق التطبيق', ['إلغاء', 'موافق']],
  ])('in %s: back asks before the application closes; Cancel keeps the screen', (language, call, question, buttons) => {
    setLocale(language);
    const exit = jest.spyOn(appExit, 'exit').mockImplementation(() => undefined);
    const { view: screen } = renderScreen(BlockScreen, 'block');
    expect(textsIn()).toContain(call);

    act(() => backButton.press());
    expect(web.current()).toMatchObject({ message: question, cancelable: false });
    expect(web.current()?.buttons.map((b) => b.text)).toEqual(buttons);
    // Buttons are pressed by their place in the list checked above: 0 is Cancel, 1 is Ok.
    act(() => web.pressForTests(0));
    expect(web.current()).toBeNull();
    expect(exit).not.toHaveBeenCalled();

    act(() => backButton.press());
    act(() => web.pressForTests(1));
    expect(exit).toHaveBeenCalledTimes(1);
    screen.unmount();
  });

  it('calls customer service from the setting', () => {
    const call = jest.spyOn(dialer, 'call').mockResolvedValue(true);
    renderScreen(BlockScreen, 'block');
    pressById('block-call');
    expect(call).toHaveBeenCalledWith(Global.settings.customerServicePhone);
  });

  it('stops asking once it has closed', () => {
    const { view: screen } = renderScreen(BlockScreen, 'block');
    screen.unmount();
    // The press comes after the unmount, so a listener left behind by the screen's effect would
    // raise a question here.
    act(() => backButton.press());
    expect(web.current()).toBeNull();
  });
});
