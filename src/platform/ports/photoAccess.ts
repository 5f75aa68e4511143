import type { PhotoPluginPort } from './photoPlugin';

export { PhotoAccessState } from './photoPlugin';

/** The part of the photo plug-in that start-up needs before any screen exists. */
export type PhotoAccessPort = Pick<PhotoPluginPort, 'requestAccess' | 'clearFileCache'>;
