// SVG files are compiled into components (react-native-svg-transformer) that draw through
// react-native-svg's Svg, whose props differ between the phone's and the browser's types.
declare module '*.svg' {
  import type { ComponentProps, FC } from 'react';
  import type Svg from 'react-native-svg';

  const Picture: FC<ComponentProps<typeof Svg>>;
  export default Picture;
}
