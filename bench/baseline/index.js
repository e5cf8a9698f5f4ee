// The smallest Expo web app of the same SDK: the yardstick for the app's size and start.
import { AppRegistry, Text, View } from 'react-native';

function Baseline() {
  return (
    <View testID="screen-baseline" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}

AppRegistry.registerComponent('baseline', () => Baseline);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
