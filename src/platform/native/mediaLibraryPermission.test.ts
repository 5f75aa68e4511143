/*
 * Runs one table of permission answers through both mappings, because the two enums split the same
 * answer differently: photoPermissionOf tells a final refusal from one that may be asked again,
 * while accessStateOf tells "not asked yet" from refused.
 */
import type { PermissionResponse } from 'expo-media-library';

import { PhotoPermission } from '../ports/photoPermission';
import { PhotoAccessState } from '../ports/photoPlugin';
import { accessStateOf, photoPermissionOf } from './mediaLibraryPermission';

type Status = 'granted' | 'denied' | 'undetermined';

/**
 * `granted` is derived from the status so the two cannot disagree; the cast lets plain strings
 * stand for the library's status type.
 */
function answer(status: Status, canAskAgain: boolean, accessPrivileges?: 'all' | 'limited' | 'none'): PermissionResponse {
  return { status: status as PermissionResponse['status'], granted: status === 'granted', canAskAgain, expires: 'never', accessPrivileges };
}

describe('expo-media-library permission answers', () => {
  type Case = [title: string, response: PermissionResponse, permission: PhotoPermission, access: PhotoAccessState];
  const cases: Case[] = [
    ['all photos', answer('granted', true, 'all'), PhotoPermission.granted, PhotoAccessState.authorized],
    ['selected photos', answer('granted', true, 'limited'), PhotoPermission.limited, PhotoAccessState.limited],
    ['not asked yet', answer('undetermined', true, 'none'), PhotoPermission.denied, PhotoAccessState.notDetermined],
    ['refused, may ask again', answer('denied', true, 'none'), PhotoPermission.denied, PhotoAccessState.denied],
    ['refused for good', answer('denied', false, 'none'), PhotoPermission.permanentlyDenied, PhotoAccessState.denied],
  ];

  it.each(cases)('%s', (_title, response, permission, access) => {
    // For example, 'denied' with canAskAgain false gives permanentlyDenied here and plain denied
    // below.
    expect(photoPermissionOf(response)).toBe(permission);
    expect(accessStateOf(response)).toBe(access);
  });
});
