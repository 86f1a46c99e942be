// The smallest react-native-web page: the yardstick the app's first screen is measured against.
import { AppRegistry, Text, View } from 'react-native';

function Bare() {
  return (
    <View testID="bare-first-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>home_home</Text>
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
