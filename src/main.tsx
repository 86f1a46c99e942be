// Web entry: fonts first, then the app registered under its host name.
import './web/setup';
import { AppRegistry } from 'react-native';
import { globalErrors } from './platform/globalErrors';
import { telemetry } from './platform/telemetry';
import { APP_NAME } from './app/App';
import { runEntry } from './app/entry';
import { i18n } from './core/i18n';
import { followAppLanguage } from './web/documentLanguage';

runEntry({
  telemetry,
  globalErrors,
  register: (name, component) => AppRegistry.registerComponent(name, () => component),
});
followAppLanguage(i18n);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
