/*
 * Exercises the voice-note bubble, the message bubble and the composer by rendering them and
 * pressing controls found by test id. Player and recorder backends are replaced by doubles, so
 * loads, ends of notes and recorded chunks happen under the test's control. The session and the
 * toast are shared by the whole module, and are therefore reset before each test. Presses that
 * start asynchronous work are followed by a flush before the result is read.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ChatFooter } from './ChatFooter';
import { VoiceRecord } from './VoiceRecord';
import { Message } from './Message';
import { toast } from '../../kit/toast';
import { Global } from '../../config/Global';
import { voicePlayer } from '../../platform/VoicePlayer';
import { voicePlayerDouble } from '../../platform/VoicePlayer.types';
import { audioRecorder, standInRecorder } from '../../platform/audioRecorder';
import { SessionState, applySessionDefaults } from '../../state/SessionState';
import { byTestId, exists, hasText, pressById, textsIn, withTestId } from '../../testing/tree';
import { typeInto } from '../../testing/screen';
import type { ChatMessage } from '../../api/ops/chatsRecords';

/**
 * Three microtask turns inside act let short promise chains, such as the loading of a sound,
 * settle and their state changes render. No timer is involved, so it also works under fake timers.
 */
const flush = () => act(async () => { await Promise.resolve(); await Promise.resolve(); await Promise.resolve(); });
/** The outermost component of each element carrying the test id. */
function each(id: string): ReactTestInstance[] {
  const found = withTestId(id);
  // A test id handed down from a component to the elements it renders can match several times for
  // one control. Walking up the parents drops each match that lies inside another, so an index
  // then means the nth control on screen.
  const inside = (n: ReactTestInstance) => {
    for (let p = n.parent; p; p = p.parent) if (found.includes(p)) return true;
    return false;
  };
  return found.filter((n) => !inside(n));
}
const controls = () => each('voice-control');
/**
 * The voice bubble puts its play state in the accessibility label, which lets the tests read it
 * without reaching into the component.
 */
const stateOf = (i: number) => controls()[i]?.props.accessibilityLabel as string;
/**
 * The void keeps a handler's return value from act, which would treat a returned promise as
 * asynchronous work. An absent control makes the press do nothing, so the expectation after it is
 * what fails.
 */
const press = (n: ReactTestInstance | undefined) => act(() => void n?.props.onPress());
const shown = (id: string) => textsIn(byTestId(id)).join('');

beforeEach(() => {
  // Keys are deleted before the defaults are applied, so that a key set by an earlier test and not
  // covered by the defaults does not survive.
  for (const key of Object.keys(SessionState)) delete (SessionState as Record<string, unknown>)[key];
  applySessionDefaults();
  toast.hide();
});

describe('voice notes', () => {
  // The sender's id equals the customerId used below, so these notes are drawn as the customer's
  // own.
  const sound = (id: number, file: string): ChatMessage => ({ id, type: 'sound', sound: file, sender: { id: 9 } });
  let double: ReturnType<typeof voicePlayerDouble>;
  beforeEach(() => {
    double = voicePlayerDouble();
    // The double knows sounds by their full address, so the path prefix must match the one the
    // bubble builds. One file gets a zero length and one fails to load; the others keep the
    // double's usual length.
    double.controls.durations.set(`${Global.chatSoundPath}zero.wav`, 0);
    double.controls.failing.add(`${Global.chatSoundPath}gone.wav`);
    voicePlayer.setBackendForTests(double);
  });

  it('plays one note at a time in the whole app: a second note stops the first', async () => {
    render(
      <View>
        <VoiceRecord item={sound(1, 'a.wav')} customerId={9} />
        <VoiceRecord item={sound(2, 'b.wav')} customerId={9} />
      </View>,
    );
    press(controls()[0]);
    await flush();
    // Only the pressed note has been loaded, which shows that drawing a bubble does not fetch its
    // sound.
    expect(double.controls.loads).toEqual([`${Global.chatSoundPath}a.wav`]);
    expect(stateOf(0)).toBe('playing');
    // The labels appear once a note has loaded, so at this point the id belongs to the first
    // bubble alone.
    expect(shown('voice-duration')).toBe('00:03');
    press(controls()[1]);
    await flush();
    expect(stateOf(0)).toBe('idle');
    expect(stateOf(1)).toBe('playing');
    // Looks at the player as well as the controls: the first note must have stopped sounding, not
    // just look idle.
    expect([...double.controls.playing.keys()]).toEqual([`${Global.chatSoundPath}b.wav`]);
    // the tab bar or leaving the chat stops the held note, and its control shows Play again
    act(() => (SessionState.sound as { stop(): void }).stop());
    expect(stateOf(1)).toBe('idle');
    expect(double.controls.playing.size).toBe(0);
  });

  it('pauses and resumes; the end of the note makes it idle again', async () => {
    render(<VoiceRecord item={sound(1, 'a.wav')} customerId={9} />);
    press(controls()[0]);
    await flush();
    press(controls()[0]);
    expect(stateOf(0)).toBe('paused');
    press(controls()[0]);
    expect(stateOf(0)).toBe('resumed');
    // The note was resumed, so this end runs the callback given by the resume, not the one from
    // the first play.
    act(() => double.controls.playing.get(`${Global.chatSoundPath}a.wav`)?.end());
    expect(stateOf(0)).toBe('idle');
  });

  it('a zero-length note says so and a file that fails to load shows its play control again', async () => {
    render(
      <View>
        <VoiceRecord item={sound(1, 'zero.wav')} customerId={9} />
        <VoiceRecord item={sound(2, 'gone.wav')} customerId={9} />
      </View>,
    );
    press(controls()[0]);
    await flush();
    // Compared letter for letter with the string in the component, so both have to change
    // together.
    expect(toast.current()?.text).toBe('Something is worng');
    expect(stateOf(0)).toBe('idle');
    press(controls()[1]);
    await flush();
    expect(exists('voice-loading')).toBe(false);
    expect(stateOf(1)).toBe('idle');
    // The zero-length note did load and so shows its labels before being refused, while the failed
    // one has none. That leaves one duration label for two bubbles.
    expect(each('voice-duration')).toHaveLength(1);
  });
});

describe('message bubble', () => {
  const noop = () => undefined;
  it('draws an offer as a card only for the other side, and answers with a spinner', () => {
    const offerAction = jest.fn();
    // An offer in status 1 can still be answered; the last step below reuses it with status 2,
    // keeping the order id.
    const offer = { price: 450, qoute: 'Parts included', status: { id: 1, enName: 'Pending Approval', arName: 'في انتظار' }, orderId: 5 };
    const { rerender } = render(
      <Message item={{ id: 1, type: 'priceOffer', body: 'mine', priceOffer: offer, sender: { id: '9' } }} customerId={9} openUrl={noop} offerAction={offerAction} orderSummery={noop} />,
    );
    // The sender's id is the string '9' and the customerId the number 9, so this also holds the
    // ownership check to treating them as equal. An own offer falls back to its body text.
    expect(exists('offer-card')).toBe(false);
    expect(hasText('mine')).toBe(true);
    rerender(<Message item={{ id: 2, type: 'priceOffer', priceOffer: offer, sender: { id: 3 } }} customerId={9} openUrl={noop} offerAction={offerAction} orderSummery={noop} />);
    pressById('offer-approve');
    expect(offerAction).toHaveBeenCalledWith('APPROVE', expect.objectContaining({ id: 2 }));
    rerender(
      <Message
        item={{ id: 3, type: 'priceOffer', priceOffer: { ...offer, status: { id: 2, enName: 'Declined', arName: 'مرفوض' } }, sender: { id: 3 } }}
        customerId={9}
        openUrl={noop}
        offerAction={offerAction}
        orderSummery={noop}
      />,
    );
    // Once declined, the offer loses its approve button but keeps the status name and the way to
    // the order's details.
    expect(exists('offer-approve')).toBe(false);
    expect(hasText('Declined')).toBe(true);
    expect(exists('offer-order-details')).toBe(true);
  });

  it('hands a tapped link as written', () => {
    const openUrl = jest.fn();
    render(<Message item={{ id: 1, type: 'text', body: 'see www.wrenly.com now', sender: { id: 3 } }} customerId={9} openUrl={openUrl} offerAction={noop} orderSummery={noop} />);
    press(each('message-link')[0]);
    // The address is passed on without a scheme being added, so whoever receives it has to deal
    // with that.
    expect(openUrl).toHaveBeenCalledWith('www.wrenly.com');
  });
});

describe('composer', () => {
  it('sends the text exactly as typed and refuses a blank one', () => {
    const send = jest.fn();
    render(<ChatFooter callSendMsg={send} />);
    typeInto('footer-text', '   ');
    pressById('footer-send');
    expect(send).not.toHaveBeenCalled();
    expect(toast.current()?.text).toBe('Please type message');
    // The spaces around the text must reach the callback: blankness is judged separately and what
    // is sent is not trimmed.
    typeInto('footer-text', ' hi ');
    pressById('footer-send');
    expect(send).toHaveBeenCalledWith({ type: 'text', body: ' hi ' });
    expect(exists('footer-sending')).toBe(true);
  });

  it('has no recorder in an order or quotation chat', () => {
    // Has to be set before the render, and is removed again by the reset before the next test.
    SessionState.isChatForOrder = true;
    render(<ChatFooter callSendMsg={jest.fn()} />);
    expect(exists('footer-record')).toBe(false);
    expect(exists('footer-send')).toBe(true);
  });

  describe('the recorder', () => {
    // The recording is followed by the clock, so fake timers stand in for a minute of waiting.
    // Real ones are restored afterwards to keep later tests unaffected.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('counts, warns from 55, stops itself at 59 s while held, and sends the note as a sound', async () => {
      audioRecorder.setBackendForTests(standInRecorder());
      const send = jest.fn();
      const warn = jest.fn();
      render(<ChatFooter callSendMsg={send} onRecordWarning={warn} />);
      act(() => void each('footer-record')[0]?.props.onPressIn());
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      await flush();
      // The first chunk already shows second 1. The clock then stands at 1.2 s, still 00:01, and
      // at 2.2 s, which shows 00:02.
      expect(shown('footer-elapsed')).toBe('00:01');
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(shown('footer-elapsed')).toBe('00:01');
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(shown('footer-elapsed')).toBe('00:02');
      await act(async () => {
        jest.advanceTimersByTime(52_000);
      });
      // 54.2 s have passed here, just under the limit of 55. The next second brings 55.2 s and the
      // single warning.
      expect(warn).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(warn).toHaveBeenCalledTimes(1);
      // the chunk after the 59th second stops the recorder, the button still held
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      await flush();
      expect(exists('footer-send-voice')).toBe(true);
      expect(shown('footer-elapsed')).toBe('00:59');
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      // Another five seconds change nothing, which shows that the recorder has really stopped
      // although the button is still held.
      expect(shown('footer-elapsed')).toBe('00:59');
      // Letting go after the automatic stop must not discard the recording, since it is sent right
      // after this.
      act(() => void each('footer-record')[0]?.props.onPressOut());
      pressById('footer-send-voice');
      await flush();
      expect(send).toHaveBeenCalledWith({ type: 'sound', sound: expect.stringMatching(/^data:audio\/wav/) });
    });
  });
});
