/*
 * Checks what the sign-in header draws for each locale and what its buttons open, then the
 * defaults of the register box. Links and analytics are replaced before each test by recorders
 * that write to shared arrays, so a test can check both the address opened and the order of
 * events. Locale and platform are module-wide settings, so the tests set them explicitly where
 * they matter.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { AuthHeader } from './AuthHeader';
import { RegisterHereBox } from './RegisterHereBox';
import { Global } from '../config/Global';
import { analytics } from '../platform/Analytics';
import { links } from '../platform/Links';
import { platformInfo } from '../platform/PlatformInfo';
import { exists, hasText, pressById, styleOf } from '../testing/tree';
import { TranslationTable, setLocale, translate } from '../texts/TranslationTable';

let opened: unknown[];
let order: string[];
beforeEach(() => {
  opened = [];
  order = [];
  // The body has no await, so both pushes happen during the press itself and the tests need not
  // wait.
  jest.spyOn(links, 'open').mockImplementation(async (url) => {
    opened.push(url);
    order.push('open');
    return true;
  });
  // Only the first sink records, so an event sent to both appears once in the order.
  analytics.useSinks({
    appEvents: { logEvent: (name) => order.push(name), logPurchase: () => undefined },
    analytics: { logEvent: () => undefined },
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The platform override is not a mock, so restoreAllMocks does not undo it.
  platformInfo.setOsForTests('web');
});

describe('AuthHeader', () => {
  it('"ar" draws Arabic right to left and leaves Arabic in force for what follows', () => {
    render(<AuthHeader locale="ar" showServiceProvider />);
    expect(TranslationTable.locale).toBe('ar');
    expect(hasText('أحتاج المساعدة')).toBe(true);
    expect(translate('login.login')).toBe('تسجيل الدخول');
    expect(styleOf('auth-help').flexDirection).toBe('row-reverse');
  });

  it.each([undefined, 'en', 'fr'])('locale %p draws English, help alone at the left without the service button', (locale) => {
    // Starting from Arabic proves that the header itself switches to English, both by default and
    // for a locale it does not know, such as fr.
    setLocale('ar');
    render(<AuthHeader locale={locale} />);
    expect(TranslationTable.locale).toBe('en');
    expect(hasText('Need Help')).toBe(true);
    expect(exists('auth-service-provider')).toBe(false);
    expect(styleOf('auth-help').flexDirection).toBe('row');
  });

  it('help logs both events before it opens the Messenger link', () => {
    render(<AuthHeader />);
    pressById('auth-help');
    expect(order).toEqual(['requestHelpEvent', 'chatWithWrenlyEvent', 'open']);
    expect(opened).toEqual([Global.settings.messengerLink]);
  });

  // The pages are functions so that the settings are read when the test runs, not when the table
  // is built. Web expects the Android page because the header singles out only ios.
  it.each([
    ['ios', () => Global.settings.fixerIosAppStorePage],
    ['android', () => Global.settings.fixerAppStorePage],
    ['web', () => Global.settings.fixerAppStorePage],
  ] as const)('on %s the service button opens its store page', (os, page) => {
    platformInfo.setOsForTests(os);
    render(<AuthHeader showServiceProvider />);
    pressById('auth-service-provider');
    expect(opened).toEqual([page()]);
  });
});

describe('RegisterHereBox', () => {
  it('draws its defaults and calls onPress', () => {
    const onPress = jest.fn();
    render(<RegisterHereBox onPress={onPress} />);
    expect(hasText('New user')).toBe(true);
    // Only onPress is passed, so these values pin the box's built-in look.
    expect(styleOf('register-here')).toMatchObject({ backgroundColor: '#222222', borderWidth: 11, borderColor: '#313131', borderRadius: 18 });
    pressById('register-here');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
