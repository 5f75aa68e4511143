import type { AppNavigator } from '../../navigation/AppNavigator';
import { type PhotoLibrary, PhotoPermission } from '../../data/photos/PhotoLibrary';
import type { MonthCatalogue } from '../../months/MonthCatalogue';

/**
 * The "Allow access" button: ask when the user has not refused for good, load
 * the months once granted and start over on the home screen; open the system
 * settings when only they can grant it. Limited and other answers change nothing.
 */
export async function allowAccess(
  library: PhotoLibrary,
  catalogue: () => MonthCatalogue,
  navigator: Pick<AppNavigator, 'replaceAllWith'>,
): Promise<void> {
  let status = await library.photoPermissionStatus();
  if (status === PhotoPermission.denied) status = await library.requestPhotoPermission();
  if (status === PhotoPermission.granted) {
    // A failed load still moves on: the home screen shows it.
    await catalogue().reload();
    navigator.replaceAllWith('/home');
  } else if (status === PhotoPermission.permanentlyDenied) {
    await library.openSystemSettings();
  }
}
