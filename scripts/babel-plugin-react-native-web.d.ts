// The plugin ships no types: a Babel plugin factory.
declare module 'babel-plugin-react-native-web' {
  import type { PluginObj } from '@babel/core';
  const plugin: (babel: typeof import('@babel/core')) => PluginObj;
  export default plugin;
}
