import { IBMPlexSans_400Regular } from '@expo-google-fonts/ibm-plex-sans/400Regular';
import { IBMPlexSans_500Medium } from '@expo-google-fonts/ibm-plex-sans/500Medium';
import { IBMPlexSans_600SemiBold } from '@expo-google-fonts/ibm-plex-sans/600SemiBold';
import { IBMPlexSans_700Bold } from '@expo-google-fonts/ibm-plex-sans/700Bold';
import { SpaceGrotesk_400Regular } from '@expo-google-fonts/space-grotesk/400Regular';
import { SpaceGrotesk_500Medium } from '@expo-google-fonts/space-grotesk/500Medium';
import { SpaceGrotesk_600SemiBold } from '@expo-google-fonts/space-grotesk/600SemiBold';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';
import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SOLID_ICON_FONT } from './Icon';
import { SLOT } from './palette';
import { useAppTheme } from './ThemeProvider';
import { fontFamily } from './typography';

// Deep imports: the packages' entry points would pull every weight into the web build.
const FONTS = {
  [fontFamily('IBMPlexSans', 400)]: IBMPlexSans_400Regular,
  [fontFamily('IBMPlexSans', 500)]: IBMPlexSans_500Medium,
  [fontFamily('IBMPlexSans', 600)]: IBMPlexSans_600SemiBold,
  [fontFamily('IBMPlexSans', 700)]: IBMPlexSans_700Bold,
  [fontFamily('SpaceGrotesk', 400)]: SpaceGrotesk_400Regular,
  [fontFamily('SpaceGrotesk', 500)]: SpaceGrotesk_500Medium,
  [fontFamily('SpaceGrotesk', 600)]: SpaceGrotesk_600SemiBold,
  [fontFamily('SpaceGrotesk', 700)]: SpaceGrotesk_700Bold,
  ...SOLID_ICON_FONT,
};

/**
 * Holds the app back on a plain page until the faces and the icon font are in.
 * A failed load (a browser gives up after a timeout) lets the app draw with the
 * platform's fonts rather than wait for ever.
 */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(FONTS);
  const { palette } = useAppTheme();
  if (loaded || error) return <>{children}</>;
  return <View testID="font-gate" style={{ flex: 1, backgroundColor: palette.color(SLOT.pageBackground) }} />;
}
