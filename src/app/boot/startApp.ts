// The app itself on the web: registered under its host name and drawn into the page's root.
import { AppRegistry } from 'react-native';
import { i18n } from '@/core/i18n';
import { globalErrors } from '@/platform/globalErrors';
import { telemetry } from '@/platform/telemetry';
import { followAppLanguage } from '@/web/documentLanguage';
import { APP_NAME } from '../App';
import { runEntry } from '../entry';

export function startApp(rootTag: HTMLElement): void {
  runEntry({
    telemetry,
    globalErrors,
    register: (name, component) => AppRegistry.registerComponent(name, () => component),
  });
  followAppLanguage(i18n);
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
