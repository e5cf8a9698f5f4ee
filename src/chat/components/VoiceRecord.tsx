// The voice-note player of a bubble. One note sounds at a time in the whole app: the note
// that plays is held in the session's `sound`, and whatever starts another stops it.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { toast } from '../../kit/toast';
import { chatBlueColor } from '../../kit/colors';
import { leftToRightStyle } from '../../kit/leftToRight';
import { Global } from '../../config/Global';
import { voicePlayer, type LoadedSound } from '../../platform/VoicePlayer';
import { SessionState, type SoundPlayer } from '../../state/SessionState';
import type { ChatMessage } from '../../api/ops/chatsRecords';
import { pick } from '../../texts/TranslationTable';
import { chatMediaAddress, isOwnMessage, minutesAndSeconds } from '../chatRules';

/**
 * Both 'playing' and 'resumed' mean the note is sounding and draw the pause icon. 'idle' starts
 * from zero on the next press, while 'paused' goes on from the kept position. The value is also
 * the control's accessibility label.
 */
export type PlayState = 'idle' | 'playing' | 'paused' | 'resumed';

/** Stops whatever note the session holds, with its tick. */
export function stopPlayingNote(): void {
  // The slot may hold nothing or a value without a stop method, so the type is checked before the
  // call. A stop that throws is only logged, which lets the caller go on to start its own note.
  const held = SessionState.sound;
  if (held && typeof held.stop === 'function') {
    try {
      held.stop();
    } catch (e) {
      console.log('voice note could not stop', e instanceof Error ? e.message : e);
    }
  }
}

export function VoiceRecord({ item, customerId }: { item: ChatMessage; customerId: unknown }) {
  const own = isOwnMessage(item.sender?.id, customerId);
  const [state, setState] = useState<PlayState>('idle');
  const [loading, setLoading] = useState(false);
  const [ready, setReady] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const sound = useRef<LoadedSound | null>(null);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  // Read after every wait and in the player's callbacks, so that work finishing late does not set
  // state on an unmounted bubble.
  const mounted = useRef(true);
  // Worked out from the item of the first render and kept; a later change of the item's sound is
  // not followed.
  const address = useRef(chatMediaAddress(item.sound, Global.chatSoundPath));

  const stopTick = () => {
    if (tick.current !== null) clearInterval(tick.current);
    tick.current = null;
  };
  const startTick = () => {
    // Clearing first keeps a single interval alive, otherwise the position would rise by two each
    // second.
    stopTick();
    tick.current = setInterval(() => setPosition((p) => p + 1), 1000);
  };
  // What the session holds while this note sounds: stopping it from outside also shows the
  // play control again.
  const note = useRef<SoundPlayer>({
    // The loaded sound is kept, so the next press can play it again without loading. The session
    // slot is cleared only while it still holds this note, so another note that has taken it stays
    // registered.
    stop: () => {
      sound.current?.stop();
      stopTick();
      if (SessionState.sound === note.current) SessionState.sound = '';
      if (mounted.current) setState('idle');
    },
  });
  const takeTheSession = () => {
    // Resuming finds this same note in the slot, because a pause does not give it up. Stopping it
    // then would set the bubble back to idle in the middle of the resume.
    if (SessionState.sound !== note.current) stopPlayingNote();
    SessionState.sound = note.current;
  };

  useEffect(
    () => () => {
      // Marked as unmounted first, so that the stop below skips its state change. The release
      // comes last because stopping still needs the loaded sound.
      mounted.current = false;
      if (SessionState.sound === note.current) note.current.stop();
      stopTick();
      sound.current?.release();
      sound.current = null;
    },
    [],
  );

  const play = async () => {
    setPosition(0);
    if (!sound.current) {
      // The other note falls silent before the load begins, and it stays stopped even if this load
      // fails.
      stopPlayingNote();
      if (!address.current) return;
      setLoading(true);
      const loaded = await voicePlayer.load(address.current);
      // The cleanup has already run and found no sound to release, so a sound that arrives this
      // late is released here.
      if (!mounted.current) {
        loaded?.release();
        return;
      }
      setLoading(false);
      // The state has not left 'idle' yet, so a failed load simply brings the play control back.
      if (!loaded) return;
      sound.current = loaded;
      setReady(true);
    }
    const current = sound.current;
    voicePlayer.setPlaybackCategory();
    const seconds = Math.round(current.duration);
    // Written as a negated test so that NaN is refused along with zero. A note of 0.4 s rounds to
    // 0 and is refused too.
    if (!(seconds > 0)) {
      toast.show(pick('Something is worng', 'هناك خطأ'), { durationMs: 3000 });
      return;
    }
    setDuration(seconds);
    startTick();
    takeTheSession();
    current.setPosition(0);
    current.play(() => {
      // At the natural end the bar is set to the full length, since the tick may lag behind. The
      // sound is released and dropped, so the next press loads it anew.
      if (!mounted.current) return;
      stopTick();
      setState('idle');
      setPosition(seconds);
      sound.current?.release();
      sound.current = null;
      if (SessionState.sound === note.current) SessionState.sound = '';
    });
    setState('playing');
  };

  const pause = () => {
    stopTick();
    const current = sound.current;
    // The tick only counts seconds, so the player's own position replaces it here. A pause at 2.7
    // s stores 2, and resuming starts again from 2.
    if (current) setPosition(Math.floor(current.position()));
    setState('paused');
    current?.pause();
  };

  const resume = () => {
    const current = sound.current;
    if (!current) return;
    setState('resumed');
    takeTheSession();
    startTick();
    current.setPosition(position);
    current.play(() => {
      if (!mounted.current) return;
      stopTick();
      setState('idle');
    });
  };

  const onPress = () => {
    if (state === 'idle') void play();
    else if (state === 'paused') resume();
    else pause();
  };

  const tint = own ? '#fff' : chatBlueColor;
  const label = own ? '#fff' : '#777';
  // The tick can run past the rounded length: position 4 with duration 3 shows 3. While the
  // duration is still 0 the position is compared with itself, so it passes unchanged.
  const shown = Math.min(position, duration || position);
  return (
    <View testID={`voice-${String(item.id)}`}>
      <View style={[box.row, leftToRightStyle]}>
        {loading ? (
          <ActivityIndicator size="small" color={tint} style={box.control} testID="voice-loading" />
        ) : (
          <Pressable onPress={onPress} testID="voice-control" accessibilityRole="button" accessibilityLabel={state}>
            <Icon name={state === 'playing' || state === 'resumed' ? 'pause-circle' : 'play-circle'} size={35} color={tint} />
          </Pressable>
        )}
        <View style={box.track} testID="voice-slider">
          <View style={[box.rail, { backgroundColor: own ? 'rgba(255,255,255,0.5)' : '#ccc' }]} />
          <View
            style={[box.fill, { backgroundColor: tint, width: `${duration > 0 ? Math.min(100, (shown / duration) * 100) : 0}%` }]}
          />
        </View>
      </View>
      {ready && (
        <View style={[box.labels, leftToRightStyle]}>
          <Text style={[box.label, { color: label }]} testID="voice-position">
            {minutesAndSeconds(shown)}
          </Text>
          <Text style={[box.label, { color: label }]} testID="voice-duration">
            {minutesAndSeconds(duration)}
          </Text>
        </View>
      )}
    </View>
  );
}

const box = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  control: { width: 35, height: 35 },
  track: { width: 200, height: 20, justifyContent: 'center', marginHorizontal: 6 },
  rail: { position: 'absolute', left: 0, right: 0, height: 3, borderRadius: 2 },
  fill: { position: 'absolute', left: 0, height: 3, borderRadius: 2 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginLeft: 41, width: 200 },
  label: { fontSize: 11 },
});
