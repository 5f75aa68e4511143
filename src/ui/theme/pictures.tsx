import type { ComponentProps, FC } from 'react';
import type Svg from 'react-native-svg';

import DarkFooter from '../../../assets/svgs/dark_footer.svg';
import DarkPermissionsDetail from '../../../assets/svgs/dark_permissions_detail.svg';
import LightFooter from '../../../assets/svgs/light_footer.svg';
import LightPermissionsDetail from '../../../assets/svgs/light_permissions_detail.svg';
import OneLineDarkFooter from '../../../assets/svgs/one_line_dark_footer.svg';
import OneLineLightFooter from '../../../assets/svgs/one_line_light_footer.svg';
import { useAppTheme } from './ThemeProvider';

export interface PictureFile {
  /** The file under assets/svgs, also the drawn picture's test id. */
  file: string;
  Svg: FC<ComponentProps<typeof Svg>>;
}

export interface PictureVariants {
  light: PictureFile;
  dark: PictureFile;
  /** Width over height of the drawing, for sizing it by one length. */
  aspectRatio: number;
}

export const PICTURES = {
  permissionsDetail: {
    light: { file: 'light_permissions_detail.svg', Svg: LightPermissionsDetail },
    dark: { file: 'dark_permissions_detail.svg', Svg: DarkPermissionsDetail },
    aspectRatio: 320 / 240,
  },
  footer: {
    light: { file: 'light_footer.svg', Svg: LightFooter },
    dark: { file: 'dark_footer.svg', Svg: DarkFooter },
    aspectRatio: 390 / 120,
  },
  oneLineFooter: {
    light: { file: 'one_line_light_footer.svg', Svg: OneLineLightFooter },
    dark: { file: 'one_line_dark_footer.svg', Svg: OneLineDarkFooter },
    aspectRatio: 390 / 40,
  },
} satisfies Record<string, PictureVariants>;

export type PictureName = keyof typeof PICTURES;

export interface PictureProps {
  name: PictureName;
  /** Drawn width; the height follows the drawing's proportions unless given. */
  width: number;
  height?: number;
}

/** One of the app's pictures in the variant of the current theme; each is decoration, so assistive technology skips it. */
export function Picture({ name, width, height }: PictureProps) {
  const { pictureFor } = useAppTheme();
  const pictures: PictureVariants = PICTURES[name];
  const { file, Svg } = pictureFor(pictures.light, pictures.dark);
  return (
    <Svg testID={file} width={width} height={height ?? width / pictures.aspectRatio} aria-hidden importantForAccessibility="no-hide-descendants" />
  );
}
