// The smallest react-native-web page: the yardstick the app's start-up time is compared with.
import { createElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Minimal() {
  return createElement(View, { testID: 'ready-screen' }, createElement(Text, null, 'Ready'));
}

AppRegistry.registerComponent('main', () => Minimal);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
