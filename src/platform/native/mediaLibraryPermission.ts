import type { PermissionResponse } from 'expo-media-library';

import { PhotoPermission } from '../ports/photoPermission';
import { PhotoAccessState } from '../ports/photoPlugin';

// expo-media-library's answers read as the two kinds of state the app knows. Kept
// apart from the adapters so the mapping can be tested without the native module.

export function accessStateOf(answer: PermissionResponse): PhotoAccessState {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? PhotoAccessState.limited : PhotoAccessState.authorized;
  if (String(answer.status) === 'undetermined') return PhotoAccessState.notDetermined;
  return PhotoAccessState.denied;
}

export function photoPermissionOf(answer: PermissionResponse): PhotoPermission {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? PhotoPermission.limited : PhotoPermission.granted;
  // The system will not show its prompt again: only the settings page can change it.
  if (String(answer.status) === 'denied' && !answer.canAskAgain) return PhotoPermission.permanentlyDenied;
  return PhotoPermission.denied;
}
