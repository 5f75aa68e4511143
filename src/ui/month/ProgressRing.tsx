import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useReducedMotion } from '../a11y/useReducedMotion';
import { useAnimatedFraction } from './useAnimatedFraction';

export const RING_ANIMATION_MS = 1200;

export interface ProgressRingProps {
  /** 0 to 1. */
  fraction: number;
  radius: number;
  stroke: number;
  color: string;
  /** Shown in the centre. */
  label: string;
  labelStyle: object;
  accessibilityLabel: string;
}

/** A ring filled clockwise from the top over a track of its own colour, growing from empty when shown. */
export function ProgressRing({ fraction, radius, stroke, color, label, labelStyle, accessibilityLabel }: ProgressRingProps) {
  // Less motion asked for: the ring is drawn full at once.
  const shown = useAnimatedFraction(Math.max(0, Math.min(1, fraction)), useReducedMotion() ? 0 : RING_ANIMATION_MS);
  const size = 2 * radius + stroke;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View
      testID="progress-ring"
      accessible
      role="progressbar"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.max(0, Math.min(1, fraction)) * 100)}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      {/* The ring lies under the label; react-native-svg's browser types take no style on the drawing itself. */}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Svg width={size} height={size}>
          <Circle cx={centre} cy={centre} r={radius} stroke={color} strokeOpacity={0.4} strokeWidth={stroke} fill="none" />
          {shown > 0 ? (
            <Circle
              testID="progress-ring-arc"
              cx={centre}
              cy={centre}
              r={radius}
              stroke={color}
              strokeWidth={stroke}
              strokeLinecap="round"
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * (1 - shown)}
              fill="none"
              // Start at twelve o'clock.
              transform={`rotate(-90 ${centre} ${centre})`}
            />
          ) : null}
        </Svg>
      </View>
      <Text style={labelStyle}>{label}</Text>
    </View>
  );
}
