export interface DeviceLocalePort {
  /** The user's preferred locales as BCP 47 tags, most preferred first (for example "es-ES"). */
  preferredLocales(): string[];
}
