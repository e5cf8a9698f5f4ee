/*
 * Registers the app's root component with React Native and, on the web, also mounts it in the
 * page's `root` element.
 */
import './src/platform/GestureHandler';
import './src/platform/CodeLoading';
import { AppRegistry, Platform } from 'react-native';
import AppRoot from './src/app/AppRoot';
import { registration } from './src/app/registration';

AppRegistry.registerComponent(registration.name, () => AppRoot);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(registration.name, { rootTag });
}
