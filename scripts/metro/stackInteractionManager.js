// The web build's stand-in for what the stack navigator's `views/InteractionManager.js`
// imports: that file reads `InteractionManager` off the whole of `react-native`, which on web
// would bring every react-native-web component into the start. This gives it the one export.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
