import { types, typecheck, type Instance, type SnapshotIn, type IAnyType } from 'mobx-state-tree';

// The checks that mobx-state-tree runs on every assignment are switched off in production builds, so
// every action checks what it is handed itself: a record that does not fit fails in every build.
function checked<T extends IAnyType>(type: T, value: unknown): asserts value is T['CreationType'] {
  typecheck(type, value);
}

const text = types.maybeNull(types.string);

/** The logged-in user; fields of the handed record beyond these are not kept. */
export const ProfileModel = types.model('ProfileModel', {
  msisdn: text,
  name: text,
  userType: text,
  grade: text,
  language: text,
  currency: text,
  balance: types.union(types.string, types.number),
  expireTime: text,
  avatar: text,
});

/** The home theme last sent by the server. */
export const ThemeModel = types.model('ThemeModel', {
  code: text,
  primaryColor: text,
  slogan: text,
  thumbnailHome: text,
  thumbnailHomeMd: text,
  thumbnailHomeLg: text,
  thumbnailInfo: text,
  thumbnailInfoMd: text,
  thumbnailInfoLg: text,
});

export const EndUserProfileModel = types
  .model('EndUserProfileModel', {
    isLogged: types.boolean,
    /** Passed the login in this run; never stored, so null after every start until the next login. */
    passedLogin: types.maybeNull(types.boolean),
    profile: types.maybeNull(ProfileModel),
    theme: types.maybeNull(ThemeModel),
  })
  .views((self) => ({
    getTheme() {
      return self.theme;
    },
    /**
     * Logged in and through the PIN (or biometrics) of this run. What needs a login goes by this, never by the
     * stored flag alone: a returning user is stored as logged in long before the welcome has been passed.
     */
    get loggedInThisRun(): boolean {
      return self.isLogged === true && self.passedLogin === true;
    },
  }))
  .actions((self) => ({
    markLogin(profile: SnapshotIn<typeof ProfileModel>) {
      checked(ProfileModel, profile);
      self.isLogged = true;
      self.profile = ProfileModel.create(profile);
      self.passedLogin = true;
    },
    logout() {
      self.profile = null;
      self.isLogged = false;
      self.passedLogin = false;
    },
    setTheme(theme: SnapshotIn<typeof ThemeModel>) {
      checked(ThemeModel, theme);
      self.theme = ThemeModel.create(theme);
    },
    /** The new avatar path, or the empty text after a deletion. */
    changeAvatar(path: string | null | undefined) {
      checked(types.maybe(text), path);
      if (!self.profile) return;
      self.profile.avatar = path ? path : null;
    },
  }));

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Local time of day as "HH:mm:ss.SSS": the refresh stamp of the avatar picture. */
const timeOfDay = (now = new Date()) =>
  `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}.` +
  String(now.getMilliseconds()).padStart(3, '0');

/** Layout settings of the shell; they live only for the run. */
export const AppConfigModel = types
  .model('AppConfigModel', {
    showTabbar: true,
    tabbarHeight: 0,
    avatarTime: types.optional(types.string, timeOfDay),
  })
  .actions((self) => ({
    setTabbarStatus(show: boolean) {
      checked(types.boolean, show);
      self.showTabbar = show;
    },
    setTabbarHeight(height: number) {
      checked(types.number, height);
      self.tabbarHeight = height;
    },
    changeAvatarTime() {
      self.avatarTime = timeOfDay();
    },
  }));

export const ContactModel = types.model('ContactModel', {
  id: types.string,
  group: text,
  fullName: text,
  phoneNumber: text,
  avatar: text,
  hasThumbnail: text,
  initials: text,
});

export const ContactDataModel = types.model('ContactDataModel', {
  contactList: types.array(ContactModel),
});

export const RootStoreModel = types.model('RootStoreModel', {
  endUserStore: types.optional(EndUserProfileModel, {
    isLogged: false,
    passedLogin: false,
    profile: null,
    theme: null,
  }),
  configStore: types.optional(AppConfigModel, {}),
  contactStore: types.optional(ContactDataModel, { contactList: [] }),
});

export type RootStore = Instance<typeof RootStoreModel>;
export type ProfileRecord = SnapshotIn<typeof ProfileModel>;
export type ThemeRecord = SnapshotIn<typeof ThemeModel>;
