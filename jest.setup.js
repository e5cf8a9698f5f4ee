// Set-up of every jest test file, run before its tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

// react-native-web's Modal draws through a DOM portal the test renderer cannot hold: every
// modal (the pop-ups, the web system alert) draws in place instead.
jest.mock('react-native-web/dist/exports/Modal', () => require('./src/testing/tree').InlineModal);

// What lives for the whole run in the app starts afresh for each test: English texts, an
// empty session, empty window hooks, fresh page cursors and an empty in-memory store.
beforeEach(() => {
  require('./src/texts/TranslationTable').setLocale('en');
  const { SessionState } = require('./src/state/SessionState');
  for (const key of Object.keys(SessionState)) delete SessionState[key];
  require('./src/state/WindowHooks').WindowHooks.clearForTests();
  require('./src/api/PageCursor').PageCursor.resetAllForTests();
  const { keyValueStore, memoryBackend } = require('./src/platform/KeyValueStore');
  keyValueStore.setBackendsForTests(memoryBackend());
});
