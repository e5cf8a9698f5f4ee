/*
 * Checks which topics the help menu lists for the session flags its opener leaves, and where each
 * kind of topic leads. Each test sets the flags first, then opens the screen and fires a focus,
 * because the screen takes its rows from the flags at those moments. Rows are compared by their
 * shown text and pressed by their test id.
 */
import { act } from '@testing-library/react-native';
import { HelpScreen } from './HelpScreen';
import { pressById, textsIn, withTestId } from '../testing/tree';
import { renderScreen } from '../testing/screen';
import { backButton } from '../platform/BackButton';
import { SessionState } from '../state/SessionState';
import { setLocale } from '../texts/TranslationTable';

// The tab bar is replaced by nothing, so these tests depend on the menu alone.
jest.mock('../kit/BottomTabs', () => ({ BottomTabs: () => null }));

/**
 * Mounting does not fire a focus by itself here, so it is fired by hand, as when the navigator
 * brings the screen forward.
 */
function open() {
  const { navigation } = renderScreen(HelpScreen, 'help');
  navigation.fire('focus');
  return navigation;
}

/**
 * Reads only the texts inside the list, which leaves the header's title out of the comparison.
 */
const shownTopics = () => textsIn(withTestId('help-topics')[0]);

describe('HelpScreen', () => {
  it.each([
    ['the settings menu', { openSettingHelp: true }, ['About Us', 'Contact Us', 'Refund Policy', 'Guarantee police', 'Safety Tips', 'Terms And Conditions']],
    ['the booking screen', { openSettingHelp: false, showHelpComplain: false, showHelpCancel: false }, ['Guarantee Policy', 'How a Fixer become a Wrenly']],
    ['an order that can still be cancelled', { openSettingHelp: false, showHelpComplain: true, showHelpCancel: true }, ['Complaint', 'Guarantee Policy', 'How a Fixer become a Wrenly', 'I want to Cancel My Order']],
    ['an order on site', { openSettingHelp: false, showHelpComplain: true, showHelpCancel: false }, ['Complaint', 'Guarantee Policy', 'How a Fixer become a Wrenly']],
    ['an opener that set nothing', {}, ['Guarantee Policy', 'How a Fixer become a Wrenly']],
  ])('opened from %s lists its topics', (_opener, flags, topics) => {
    // Assigning an empty object changes nothing, so the last row needs a session whose flags start
    // unset: the row before it sets showHelpComplain to true.
    Object.assign(SessionState, flags);
    open();
    expect(shownTopics()).toEqual(topics);
  });

  it('reads the flags again on every focus', () => {
    Object.assign(SessionState, { openSettingHelp: false, showHelpComplain: true, showHelpCancel: true });
    const navigation = open();
    expect(shownTopics()).toHaveLength(4);
    // The other two flags stay true, yet six rows follow: the settings flag outranks them.
    SessionState.openSettingHelp = true;
    navigation.fire('focus');
    expect(shownTopics()).toHaveLength(6);
  });

  it('opens a page with the help title, and the order topics by name', () => {
    Object.assign(SessionState, { openSettingHelp: false, showHelpComplain: true, showHelpCancel: true });
    const navigation = open();
    pressById('help-become');
    pressById('help-complain');
    pressById('help-cancel');
    // A page goes through webView with its name and title, while the two order topics are routes
    // called without parameters.
    expect(navigation.navigate.mock.calls).toEqual([
      ['webView', { screen: 'become_wrenlian', title: 'Help' }],
      ['complain'],
      ['cancel'],
    ]);
  });

  it('in Arabic titles its pages "مساعدة"', () => {
    setLocale('ar');
    SessionState.openSettingHelp = true;
    const navigation = open();
    pressById('help-terms');
    expect(navigation.navigate).toHaveBeenCalledWith('webView', { screen: 'terms_and_conditions', title: 'مساعدة' });
    expect(shownTopics()[0]).toBe('عن رينلي');
  });

  it('goes back on the back button', () => {
    const navigation = open();
    act(() => backButton.press());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
