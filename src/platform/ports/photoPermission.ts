/** The permission plug-in's states of the photos permission, in its numeric order. */
export enum PhotoPermission {
  denied = 0,
  granted = 1,
  restricted = 2,
  limited = 3,
  permanentlyDenied = 4,
  provisional = 5,
}

export interface PhotoPermissionPort {
  status(): Promise<PhotoPermission>;
  /** Shows the system prompt where the platform has one; null when the answer has no entry for photos. */
  request(): Promise<PhotoPermission | null>;
  /** Opens the app's page of the system settings; false when there is none to open. */
  openSettings(): Promise<boolean>;
}
