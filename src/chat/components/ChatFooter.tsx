// The composer at the foot of a conversation: a growing text box, the emoji picker, one
// picture from the gallery and, in the support chat only, the press-and-hold voice recorder.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { EmojiPicker } from '../../kit/EmojiPicker';
import { toast } from '../../kit/toast';
import { baseColor, chatBlueColor } from '../../kit/colors';
import { localeRow } from '../../kit/locale';
import { widthFraction } from '../../kit/styles';
import { imagePicker } from '../../platform/ImagePicker';
import { audioRecorder, VOICE_SETTINGS } from '../../platform/audioRecorder';
import { vibration } from '../../platform/Vibration';
import { platformInfo } from '../../platform/PlatformInfo';
import { SessionState } from '../../state/SessionState';
import type { PickedFile } from '../../api/formParts';
import type { ChatMessageForm } from '../../api/ops/chatsRecords';
import { isEnglish, pick, translate } from '../../texts/TranslationTable';
import { chunkRule, VOICE_START, VoiceTimer, type VoiceCount } from '../voiceTimer';

/**
 * Calls the parent makes through the ref once it knows how a send ended. The footer never learns
 * the outcome itself: send and sendVoice switch the sending state on, and only these two methods
 * switch it off again.
 */
export interface ChatFooterHandle {
  /** After a send: sending over, text and picture cleared, picker closed, no recorded file. */
  reset(): void;
  /** A send that failed: the sending state ends and what was typed or picked stays. */
  sendFailed(): void;
}

export interface ChatFooterProps {
  /**
   * Receives one form per send: a picture with an optional body, a text, or a sound path. It
   * returns nothing, so the answer to a send has to come back through reset or sendFailed.
   */
  callSendMsg: (form: ChatMessageForm) => void;
  /** the microphone was refused (iOS) */
  askPermission?: () => void;
  /** from 55 recorded seconds on, with every chunk */
  onRecordWarning?: () => void;
}

/**
 * Border between a tap and a hold on the record button. A finger lifted after 150 ms cancels the
 * timer and counts as a tap; one still down at 200 ms starts the hold.
 */
const HOLD_MS = 200;

/**
 * Shared by all mounted footers, because the recorder takes its chunk listener through one onChunk
 * call. Each mount takes the next number and the highest one owns the listener. If footer 2 mounts
 * before footer 1 is gone, footer 1 sees 1 !== 2 and leaves the newer listener in place.
 */
let chunkOwner = 0;

export const ChatFooter = forwardRef<ChatFooterHandle, ChatFooterProps>(function ChatFooter(
  { callSendMsg, askPermission, onRecordWarning },
  ref,
) {
  // Read from SessionState on each render. SessionState is not React state here, so a change to
  // these flags shows only when something else renders the footer again.
  const supportChat = !SessionState.isChatForOrder && !SessionState.isChatForInquiry;
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<PickedFile | null>(null);
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [hint, setHint] = useState(false);
  const [held, setHeld] = useState(false);
  const [recording, setRecording] = useState(false);
  // True once the recorder has ended while the recording box is still open. `recording` stays true
  // alongside it until the voice note is sent or cancelled, so recording and stopped together mean
  // "waiting for send or cancel".
  const [stopped, setStopped] = useState(false);
  const [count, setCount] = useState<VoiceCount>({ ...VOICE_START });
  const [sending, setSending] = useState(false);
  // Path of the finished voice note, or null while there is none. It is a ref because nothing
  // drawn depends on it and sendVoice must read the value that stopRecorder has just written, not
  // the one from its own render.
  const file = useRef<string | null>(null);
  const timer = useRef<VoiceTimer | null>(null);
  // Created on the first render only; passing `new VoiceTimer` to useRef would build a throwaway
  // timer on every render. React keeps setCount the same for the component's life, so the timer
  // can hold on to it.
  if (timer.current === null) timer.current = new VoiceTimer(setCount);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from the moment the hold timer fires until the finger lifts. pressAndHold reads it after
  // waiting for the permission check, and onPressOut uses it to tell the end of a hold from a tap.
  const holding = useRef(false);
  // A copy of the two flags for callbacks that outlive a render, such as the chunk listener, which
  // is registered once and would otherwise see the values of the first render for ever. Each
  // render refreshes it, and the handlers also write to it directly so that an event arriving
  // before the next render sees the new values.
  const live = useRef({ recording: false, stopped: false });
  live.current = { recording, stopped };
  const mounted = useRef(true);
  // Keeps the newest callback within reach of the chunk listener, which is set only at mount.
  const warn = useRef(onRecordWarning);
  warn.current = onRecordWarning;

  // Ends the recording: the timer stops first so the shown time does not run on while the recorder
  // finishes, then the path is stored. An empty result leaves `file` as it was. The mounted check
  // is needed because the footer may go away during the wait.
  const stopRecorder = async () => {
    timer.current?.stop();
    const path = await audioRecorder.stop();
    if (path) file.current = path;
    if (mounted.current) setStopped(true);
  };

  // Runs once per mount. Everything inside that can change later is reached through refs, which is
  // why the dependency list can stay empty.
  useEffect(() => {
    mounted.current = true;
    audioRecorder.init(VOICE_SETTINGS);
    const me = ++chunkOwner;
    audioRecorder.onChunk(() => {
      // Drops chunks that belong to a newer footer, and chunks that arrive before a recording
      // starts or after it has been marked as stopped.
      if (me !== chunkOwner || !live.current.recording || live.current.stopped) return;
      // The decision rests on the timer's counter rather than on the chunk itself, so the timer
      // has to be running for the limit to be reached.
      const rule = chunkRule(timer.current?.current().counter ?? 1);
      if (rule.stop) {
        // Marked before the asynchronous stop, since `stopped` in state changes only after the
        // recorder has answered. A chunk or a finger release that comes before the next render
        // then does not ask for a second stop.
        live.current.stopped = true;
        void stopRecorder();
      }
      if (rule.warn) warn.current?.();
    });
    return () => {
      mounted.current = false;
      timer.current?.stop();
      if (holdTimer.current) clearTimeout(holdTimer.current);
      // Leaving the chat in the middle of a recording ends it and discards the path. A recording
      // already marked as stopped is not stopped again.
      if (live.current.recording && !live.current.stopped) void audioRecorder.stop();
      if (me === chunkOwner) audioRecorder.onChunk(null);
    };
  }, []);

  // No dependency list, so the handle is rebuilt on each render. That costs little, as both
  // methods use nothing but state setters, a ref and Keyboard.
  useImperativeHandle(ref, () => ({
    reset() {
      setSending(false);
      setText('');
      setPicture(null);
      setEmojiOpen(false);
      // Forgets the sent voice note. The recording flags need no reset here, because sendVoice has
      // already put them back before handing the form over.
      file.current = null;
      Keyboard.dismiss();
    },
    sendFailed() {
      setSending(false);
    },
  }));

  // Sends the picture or the text. The composer is not cleared here: text and picture stay until
  // the parent calls reset, so a failed send loses nothing.
  const send = () => {
    // Blank text is refused only when there is no picture, since a picture may go without a
    // caption.
    if (!picture && text.trim() === '') {
      toast.show(pick('Please type message', 'من فضلك ادخل الرسالة'), { durationMs: 3000 });
      return;
    }
    setSending(true);
    // The body key is left out when nothing was typed. A picture with "hi" gives type image, body
    // "hi" and the image; the same picture with an empty box gives just type and image.
    if (picture) callSendMsg({ type: 'image', ...(text !== '' ? { body: text } : {}), image: picture });
    else callSendMsg({ type: 'text', body: text });
  };

  // Any status other than 'picked' leaves the present picture alone, and a new pick replaces the
  // earlier one. Only the uri is taken from the picker's result.
  const choosePicture = async () => {
    const result = await imagePicker.pick('gallery', { quality: 0.5 });
    if (result.status === 'picked') setPicture({ uri: result.image.uri, type: 'image/jpg', name: 'image.jpg' });
  };

  // Puts flags, file and timer in their starting state together. `live` is written by hand because
  // the finger may lift before the next render, and onPressOut must already see a running
  // recording. Clearing `file` keeps an earlier note from being sent in place of this one.
  const startRecording = () => {
    setRecording(true);
    setStopped(false);
    live.current = { recording: true, stopped: false };
    file.current = null;
    audioRecorder.start();
    timer.current?.start();
  };

  // Runs when a hold is recognised. With permission already granted it records at once; otherwise
  // it asks, and a fresh grant only prepares the recorder, so the user has to press and hold
  // again. A check that throws is treated like a missing permission and also leads to the request.
  const pressAndHold = async () => {
    setHeld(true);
    vibration.vibrate(100);
    let permission: string;
    try {
      permission = await audioRecorder.checkPermission();
    } catch {
      permission = 'error';
    }
    if (permission === 'granted') {
      // The finger may have lifted while the check was pending. If the hold fires at 200 ms, the
      // finger lifts at 250 and the answer comes at 300, `holding` is false and no recording
      // starts.
      if (holding.current) startRecording();
      return;
    }
    try {
      const asked = await audioRecorder.requestPermission();
      if (asked === 'granted') {
        audioRecorder.init(VOICE_SETTINGS);
        return;
      }
      if (platformInfo.os() === 'ios') askPermission?.();
      else void audioRecorder.stop();
    } catch {
      if (platformInfo.os() === 'ios') askPermission?.();
    }
  };

  // Sends the voice note from either the send word or a tap on the round button. The recording box
  // closes before the form goes out, and the spinner takes the place of the round button until the
  // parent answers.
  const sendVoice = async () => {
    setSending(true);
    // After a normal release the path is already stored and the recorder is left alone. Without a
    // path the recorder has to finish first, and this must happen before the flags below are
    // cleared.
    if (!file.current) await stopRecorder();
    timer.current?.stop();
    setRecording(false);
    setStopped(false);
    live.current = { recording: false, stopped: false };
    const path = file.current ?? '';
    callSendMsg({ type: 'sound', sound: path });
  };

  // Throws the note away. The recorder is stopped only if it is still running, its path is
  // ignored, and the timer is reset rather than just stopped so the count does not carry over.
  const cancelVoice = () => {
    if (!live.current.stopped) void audioRecorder.stop();
    timer.current?.reset();
    file.current = null;
    setRecording(false);
    setStopped(false);
    live.current = { recording: false, stopped: false };
  };

  // Clears `holding` first, so a press starts as a tap and becomes a hold only when the timer
  // fires.
  const onPressIn = () => {
    holding.current = false;
    holdTimer.current = setTimeout(() => {
      holding.current = true;
      void pressAndHold();
    }, HOLD_MS);
  };
  // Decides what the press meant. Holding for three seconds and letting go ends the recording and
  // leaves the box open; a short tap after that finds `recording` still true and sends the note. A
  // short tap with no recording shows the press-and-hold hint.
  const onPressOut = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
    if (holding.current) {
      holding.current = false;
      setHeld(false);
      if (live.current.recording && !live.current.stopped) {
        live.current.stopped = true;
        void stopRecorder();
      }
      return;
    }
    if (live.current.recording) void sendVoice();
    else setHint(true);
  };

  // The record button appears only in the support chat with an empty composer. In the other chats
  // the send button stays even with nothing typed, and pressing it then brings up the toast from
  // send.
  const showSend = !supportChat || text !== '' || picture !== null;
  const english = isEnglish();

  return (
    <View testID="chat-footer">
      {picture && (
        <View style={[box.strip, { flexDirection: localeRow() }]}>
          <View>
            <Image source={{ uri: picture.uri }} style={box.thumb} resizeMode="cover" />
            <Pressable style={box.removeMark} onPress={() => setPicture(null)} testID="footer-remove-picture">
              <Icon name="close-circle" size={20} color="red" />
            </Pressable>
          </View>
        </View>
      )}
      {hint && supportChat && (
        <Pressable style={[box.hint, english ? box.hintEnd : box.hintStart]} onPress={() => setHint(false)} testID="footer-record-hint">
          <Text style={box.hintText}>
            {pick('Press and Hold to start record', 'اضغط مع الاستمرار لبدء التسجيل')} <Text style={{ color: 'red' }}>✕</Text>
          </Text>
          <View style={[box.pointer, english ? box.pointerEnd : box.pointerStart]} />
        </Pressable>
      )}
      <View style={[box.row, { flexDirection: localeRow() }]}>
        {supportChat && recording ? (
          <View style={[box.input, { flexDirection: localeRow() }]} testID="footer-recording">
            <FlashingMic />
            <Text style={box.elapsed} testID="footer-elapsed">
              {count.display}
            </Text>
            <View style={{ flex: 1 }} />
            <Pressable onPress={cancelVoice} testID="footer-cancel">
              <Text style={box.cancel}>{translate('cancel').toUpperCase()}</Text>
            </Pressable>
            {stopped && (
              <Pressable onPress={() => void sendVoice()} testID="footer-send-voice">
                <Text style={box.sendVoice}>{translate('send').toUpperCase()}</Text>
              </Pressable>
            )}
          </View>
        ) : (
          <View style={[box.input, { flexDirection: localeRow() }]}>
            <Pressable
              onPress={() => {
                // Opening the picker puts the keyboard away, and focusing the text box closes the
                // picker, so the two do not compete for the space below the row.
                setEmojiOpen((o) => !o);
                Keyboard.dismiss();
              }}
              testID="footer-emoji"
            >
              <Icon name="emoticon-outline" size={24} color="grey" />
            </Pressable>
            <TextInput
              style={box.text}
              value={text}
              onChangeText={setText}
              placeholder={translate('chat.placeholder')}
              autoCapitalize="none"
              multiline
              onFocus={() => setEmojiOpen(false)}
              testID="footer-text"
            />
            <Pressable onPress={() => void choosePicture()} testID="footer-gallery">
              <Icon name="image-outline" size={24} color={picture ? baseColor : 'grey'} />
            </Pressable>
          </View>
        )}
        {sending ? (
          <ActivityIndicator size="large" color={baseColor} testID="footer-sending" />
        ) : showSend ? (
          <Pressable style={box.button} onPress={send} testID="footer-send">
            <Icon name="send" size={22} color="#fff" style={english ? undefined : box.mirror} />
          </Pressable>
        ) : (
          <Pressable
            style={[box.button, held && box.buttonHeld]}
            onPressIn={onPressIn}
            onPressOut={onPressOut}
            testID="footer-record"
          >
            <Icon name={recording ? 'send' : 'microphone'} size={held ? 36 : 22} color="#fff" />
          </Pressable>
        )}
      </View>
      {emojiOpen && <EmojiPicker onPick={(e) => setText((t) => t + e)} />}
    </View>
  );
});

/** The red microphone of the recording box: it flashes until the recording box goes. */
function FlashingMic() {
  // Held in a ref so renders caused by the running count keep the same animated value and do not
  // restart the flash.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // The native animation driver exists on phones but not on the web, where the animation has to
    // run in JavaScript.
    const native = platformInfo.os() !== 'web';
    const flash = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.15, duration: 500, useNativeDriver: native }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: native }),
      ]),
    );
    // One cycle lasts a second, 500 ms down to 0.15 and 500 ms back to 1. The loop has no end of
    // its own, so the cleanup must stop it.
    flash.start();
    return () => flash.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} testID="footer-recording-mic">
      <Icon name="microphone" size={22} color="red" />
    </Animated.View>
  );
}

/**
 * The hint's pointer is placed by numbers that depend on the button. Its centre lies 8 + 14 + 7 =
 * 29 from the footer's edge, and the button's centre 6 + 22 = 28, so changing the row padding or
 * the button size means moving the pointer too.
 */
const box = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingTop: 6 },
  thumb: { width: 70, height: 70, borderRadius: 6 },
  removeMark: { position: 'absolute', top: -6, left: -6 },
  row: { alignItems: 'flex-end', padding: 6 },
  input: { flex: 1, backgroundColor: '#fff', borderRadius: 24, alignItems: 'center', paddingHorizontal: 10, minHeight: 44, marginHorizontal: 4 },
  text: { width: widthFraction(0.6), maxHeight: 120, paddingHorizontal: 6, paddingVertical: 8, fontSize: 15 },
  button: { width: 44, height: 44, borderRadius: 22, backgroundColor: baseColor, alignItems: 'center', justifyContent: 'center' },
  buttonHeld: { width: 80, height: 80, borderRadius: 40 },
  mirror: { transform: [{ scaleX: -1 }] },
  elapsed: { marginHorizontal: 8, fontSize: 15 },
  cancel: { color: 'red', marginHorizontal: 8 },
  sendVoice: { color: chatBlueColor, marginHorizontal: 8, fontWeight: 'bold' },
  hint: { position: 'absolute', bottom: 60, backgroundColor: '#fff', borderRadius: 8, padding: 8, zIndex: 3, elevation: 3 },
  hintEnd: { right: 8 },
  hintStart: { left: 8 },
  hintText: { fontSize: 12 },
  // a small white triangle under the bubble, over the record button
  pointer: {
    position: 'absolute',
    bottom: -7,
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#fff',
  },
  pointerEnd: { right: 14 },
  pointerStart: { left: 14 },
});
