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
