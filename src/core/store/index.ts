export {
  AppConfigModel,
  ContactDataModel,
  ContactModel,
  EndUserProfileModel,
  ProfileModel,
  RootStoreModel,
  ThemeModel,
  type ProfileRecord,
  type RootStore,
  type ThemeRecord,
} from './models';
export { RootStoreProvider, useStores, type Stores } from './RootStoreContext';
export { rootStore, setupRootStore } from './setupRootStore';
