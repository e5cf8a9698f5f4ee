import * as ExpoClipboard from 'expo-clipboard';

/** Where copied text goes: the system clipboard, or a double in tests. */
export interface ClipboardBackend {
  setText(text: string): Promise<boolean>;
  getText(): Promise<string>;
}

const systemBackend: ClipboardBackend = {
  setText: (text) => ExpoClipboard.setStringAsync(text),
  getText: () => ExpoClipboard.getStringAsync(),
};

let backend: ClipboardBackend = systemBackend;

/** The system clipboard. Nothing here throws: a failed copy answers false. */
export const clipboard = {
  /** Puts `text` on the clipboard; true once it is there. */
  async setText(text: string): Promise<boolean> {
    try {
      return (await backend.setText(text)) !== false;
    } catch (e) {
      console.log('clipboard write failed', e instanceof Error ? e.message : e);
      return false;
    }
  },
  /** The clipboard's text; empty when there is none or it cannot be read. */
  async getText(): Promise<string> {
    try {
      return await backend.getText();
    } catch {
      return '';
    }
  },
  setBackendForTests(next: ClipboardBackend | null): void {
    backend = next ?? systemBackend;
  },
};

/** An in-memory clipboard, for tests; `fail` makes every write refuse. */
export function memoryClipboard(initial = ''): ClipboardBackend & { text: string; fail: boolean } {
  const double = {
    text: initial,
    fail: false,
    async setText(text: string) {
      if (double.fail) return false;
      double.text = text;
      return true;
    },
    async getText() {
      return double.text;
    },
  };
  return double;
}
