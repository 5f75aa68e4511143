import { deviceLocale } from './currentTexts';

/** The device's locale as a BCP 47 tag, read when a label is drawn; none means the runtime's own. */
export type LocaleSource = () => string | undefined;

/** The locale the app was told the device has. */
export const runtimeLocale: LocaleSource = deviceLocale;
