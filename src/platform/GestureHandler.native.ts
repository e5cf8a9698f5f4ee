// Phones: the gesture handler must be set up before anything draws, so the entry imports
// this module first. The web build has no gestures to handle and leaves it out.
import 'react-native-gesture-handler';
