import { RecordFormatError } from './fields';

/** The decision on one photo. */
export enum UserSelection {
  keep = 'keep',
  delete = 'delete',
}

const texts: Record<UserSelection, string> = {
  [UserSelection.keep]: 'UserSelection.keep',
  [UserSelection.delete]: 'UserSelection.delete',
};

/** "UserSelection.keep" / "UserSelection.delete". */
export function userSelectionToJson(selection: UserSelection): string {
  return texts[selection];
}

/** Fails with "Invalid value" for any text but the two stored ones. */
export function userSelectionFromJson(json: unknown): UserSelection {
  if (json === texts.keep) return UserSelection.keep;
  if (json === texts.delete) return UserSelection.delete;
  throw new RecordFormatError('Invalid value');
}
