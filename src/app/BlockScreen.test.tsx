import React from 'react';
import { act, render } from '@testing-library/react-native';
import { BlockScreen } from './BlockScreen';
import { pressById, textsIn } from '../kit/testTree';
import { backButton } from '../platform/BackButton';
import { dialer } from '../platform/Dialer';
import { systemAlert } from '../platform/SystemAlert';
import { appExit } from '../platform/AppExit';
import { Global } from '../config/Global';
import { setLocale } from '../texts/TranslationTable';
import type { ScreenProps } from './navigation';

const props = { navigation: {}, route: { key: 'block-1', name: 'block' } } as unknown as ScreenProps<'block'>;
const web = systemAlert as typeof systemAlert & {
  current(): { title: string; message?: string; buttons: { text?: string }[]; cancelable: boolean } | null;
  pressForTests(index: number): void;
  clearForTests(): void;
};

afterEach(() => {
  web.clearForTests();
  setLocale('en');
  jest.restoreAllMocks();
});

describe('BlockScreen', () => {
  it.each([
    ['en', 'Call Customer Service', 'Do you want to close the application', ['Cancel', 'Ok']],
    ['ar', 'تواصل مع خدمه العملاء', 'هل تريد إغلاق التطبيق', ['إلغاء', 'موافق']],
  ])('in %s: back asks before the application closes; Cancel keeps the screen', (language, call, question, buttons) => {
    setLocale(language);
    const exit = jest.spyOn(appExit, 'exit').mockImplementation(() => undefined);
    const screen = render(<BlockScreen {...props} />);
    expect(textsIn()).toContain(call);

    act(() => backButton.press());
    expect(web.current()).toMatchObject({ message: question, cancelable: false });
    expect(web.current()?.buttons.map((b) => b.text)).toEqual(buttons);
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
    render(<BlockScreen {...props} />);
    pressById('block-call');
    expect(call).toHaveBeenCalledWith(Global.settings.customerServicePhone);
  });

  it('stops asking once it has closed', () => {
    const screen = render(<BlockScreen {...props} />);
    screen.unmount();
    act(() => backButton.press());
    expect(web.current()).toBeNull();
  });
});
