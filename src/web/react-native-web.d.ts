/**
 * Types react-native-web and the inner modules imported by path, mostly by borrowing
 * react-native's own types.
 */
declare module 'react-native-web' {
  export * from 'react-native';
}

declare module 'react-native-web/dist/exports/AssetRegistry' {
  const AssetRegistry: {
    registerAsset: (asset: object) => number;
    getAssetByID: (assetId: number) => object | undefined;
  };
  export default AssetRegistry;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent' {
  import type { ComponentType } from 'react';
  // The result keeps the props type of the component given, so the animated values it also accepts
  // do not show in its type.
  export default function createAnimatedComponent<P extends object>(component: ComponentType<P>): ComponentType<P>;
}

declare module 'react-native-web/dist/exports/FlatList' {
  export { FlatList as default } from 'react-native';
}

declare module 'react-native-web/dist/exports/SectionList' {
  export { SectionList as default } from 'react-native';
}
