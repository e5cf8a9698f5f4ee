// Code the start leaves out (the later screens) is fetched when first needed: this sets up
// the loader that the build's `import()` calls go through. The app does not start through
// the `expo` entry, which sets it up along with much that the start does not need. (A
// `require`, so that the type check leaves the package's own sources alone.)
require('expo/src/async-require');

export {};
