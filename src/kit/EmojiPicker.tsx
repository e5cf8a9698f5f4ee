// A small emoji picker: ten columns, the recently chosen first, no search and no tabs.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from './Text';

/**
 * Each entry serves as a React key and a test id, so it must appear only once.
 */
const EMOJIS = [
  '😀', '😃', '😄', '😁', '😆', '😅', '😂', '🙂', '😉', '😊',
  '😇', '😍', '😘', '😋', '😎', '🤔', '😐', '😑', '😶', '🙄',
  '😏', '😣', '😥', '😮', '😯', '😪', '😫', '😴', '😌', '😛',
  '😜', '😝', '😒', '😓', '😔', '😕', '🙃', '😲', '😞', '😟',
  '😤', '😢', '😭', '😦', '😧', '😨', '😩', '😬', '😰', '😱',
  '😳', '😵', '😡', '😠', '😷', '🤒', '🤕', '👍', '👎', '👌',
  '👏', '🙏', '💪', '👋', '✌️', '🤝', '❤️', '💔', '🔥', '⭐',
  '🏠', '🔧', '🔨', '🪛', '💡', '🚿', '🛁', '🚪', '🧱', '🎨',
];

/**
 * Held by the module, so every picker shares it and it survives unmounting, but not a restart of
 * the app.
 */
const recent: string[] = [];

export function EmojiPicker({ onPick }: { onPick: (emoji: string) => void }): React.JSX.Element {
  // Changing recent does not make React draw again; bumping this unused counter does.
  const [, redraw] = useState(0);
  // Recent ones are left out of the rest, which keeps the keys unique.
  const shown = [...recent, ...EMOJIS.filter((e) => !recent.includes(e))];
  return (
    <ScrollView style={styles.box} testID="emoji-picker">
      <View style={styles.grid}>
        {shown.map((emoji) => (
          <Pressable
            key={emoji}
            style={styles.cell}
            testID={`emoji-${emoji}`}
            onPress={() => {
              // Moves a repeated choice to the front: with [A, B, C], picking C gives [C, A, B].
              const at = recent.indexOf(emoji);
              if (at >= 0) recent.splice(at, 1);
              recent.unshift(emoji);
              // A pick adds at most one entry, so dropping one, the oldest, keeps the list within
              // a single row of ten.
              if (recent.length > 10) recent.pop();
              redraw((n) => n + 1);
              onPick(emoji);
            }}
          >
            <Text style={styles.emoji}>{emoji}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 200, maxHeight: 220, backgroundColor: 'white' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '10%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 22 },
});
