// Facts about the device the app runs on. More (unique id, system and app versions) join when their
// users arrive.
export interface DeviceInfo {
  /** The maker as the device names itself, e.g. "Samsung"; "unknown" where it cannot be told. */
  getBrand(): string;
  /** The maker's model name, e.g. "SM-S928B"; "unknown" where it cannot be told. */
  getModel(): string;
}
