/*
 * Checks the shared session record's defaults and the callback slots between screens. Both live in
 * module-level objects, so what one test writes is still there for the next unless it is cleared.
 */
import { SessionState, applySessionDefaults, isPresent, sessionDefaults } from './SessionState';
import { ROOT_PLACEHOLDER_SLOTS, WindowHooks } from './WindowHooks';

describe('session state', () => {
  it('gives 28 variables their defaults, leaving the others unset', () => {
    // Keys are counted, so a default of '' or false counts like the others.
    expect(Object.keys(sessionDefaults())).toHaveLength(28);
    applySessionDefaults();
    expect(SessionState.tab).toBe('home');
    expect(SessionState.emergencyPhone).toBe('hide');
    expect(SessionState.chatParticipants).toEqual([]);
    expect(SessionState.area).toBeUndefined();
  });

  // These four are the whole list of empty values; 0 is not among them and counts as present.
  it.each([[undefined], [null], [''], [false]])('treats %p as none', (v) => {
    expect(isPresent(v)).toBe(false);
  });
});

describe('window hooks', () => {
  beforeEach(() => WindowHooks.clearForTests());

  it('fills eleven slots with placeholders, not pushNewMessage or cityJustUpdated', () => {
    WindowHooks.installRootPlaceholders();
    expect(ROOT_PLACEHOLDER_SLOTS).toHaveLength(11);
    expect(WindowHooks.isFilled('goTo')).toBe(true);
    // The root fills 11 of the 13 slots; these two stay empty until something sets them.
    expect(WindowHooks.isFilled('pushNewMessage')).toBe(false);
    expect(WindowHooks.isFilled('cityJustUpdated')).toBe(false);
  });

  it('the last assignment wins; an empty slot does nothing; a failing callback is contained', () => {
    const calls: string[] = [];
    // The slot is still empty here, so this call leaves no entry in the list.
    WindowHooks.call('getChats');
    WindowHooks.set('getChats', () => calls.push('first'));
    WindowHooks.set('getChats', () => calls.push('second'));
    WindowHooks.call('getChats');
    WindowHooks.set('makeSound', () => {
      throw new Error('closed screen');
    });
    expect(() => WindowHooks.call('makeSound')).not.toThrow();
    expect(calls).toEqual(['second']);
  });
});
