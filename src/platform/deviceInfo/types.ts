// Facts about the device the app runs on.
export interface DeviceInfo {
  /** The maker as the device names itself, e.g. "Samsung"; "unknown" where it cannot be told. */
  getBrand(): string;
  /** The maker's model name, e.g. "SM-S928B"; "unknown" where it cannot be told. */
  getModel(): string;
  /** An id of this installation that stays the same between runs. */
  getUniqueId(): string;
  /** Version of the operating system, e.g. "14"; "unknown" where it cannot be told. */
  getSystemVersion(): string;
  /** Version of the installed app as the platform knows it; undefined where the build's own constant must do. */
  getVersion(): string | undefined;
}
