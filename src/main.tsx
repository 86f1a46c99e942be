// Web entry: fonts first, then the app registered under its host name.
import './web/setup';
import { AppRegistry } from 'react-native';
import { App } from './app/App';

AppRegistry.registerComponent('HostApp', () => App);
AppRegistry.runApplication('HostApp', { rootTag: document.getElementById('root') });
