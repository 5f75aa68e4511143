/** The photo plug-in's own access answer, in its numeric order. */
export enum PhotoAccessState {
  notDetermined = 0,
  restricted = 1,
  denied = 2,
  authorized = 3,
  limited = 4,
}

/** The part of the photo plug-in that start-up needs before any screen exists. */
export interface PhotoAccessPort {
  /** Read-write access to images and videos; shows the system prompt when the user has not decided. */
  requestAccess(): Promise<PhotoAccessState>;
  clearFileCache(): Promise<void>;
}
