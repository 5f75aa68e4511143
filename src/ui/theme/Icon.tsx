import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

export interface IconProps {
  /** A FontAwesome 5 solid glyph name ("check", "trash", "share", ...). */
  name: string;
  size: number;
  color: string;
}

/** Only the solid face is loaded at start; the other FontAwesome faces stay out of the app. */
export const SOLID_ICON_FONT: Record<string, number> = FontAwesome5.StyledIconSet('solid').font;

/** An icon of the solid icon font; a glyph, so hidden from assistive technology (its control carries the name). */
export function Icon({ name, size, color }: IconProps) {
  return <FontAwesome5 solid name={name} size={size} color={color} aria-hidden importantForAccessibility="no" />;
}
