import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';

export interface DeleteMarkedButtonProps {
  label: string;
  /** Nothing is marked: the button is shown, disabled, its label saying why. */
  disabled?: boolean;
  /** Completes when the deletion was carried out, declined or failed. */
  onDelete(): Promise<unknown>;
}

/** "Delete N photos" across the screen; busy, and deaf to further presses, while its deletion runs. */
export function DeleteMarkedButton({ label, disabled = false, onDelete }: DeleteMarkedButtonProps) {
  const canvas = useCanvas();
  const insets = useSafeAreaInsets();
  const { palette } = useAppTheme();
  const [deleting, setDeleting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = () => {
    if (deleting) return;
    setDeleting(true);
    void onDelete().finally(() => {
      // Gone after a deletion (replaced by the result); still here after a decline or a failure.
      if (mounted.current) setDeleting(false);
    });
  };
  return (
    <Pressable
      testID="review-delete"
      role="button"
      aria-busy={deleting}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={press}
      style={[
        styles.button,
        {
          backgroundColor: palette.color(disabled ? 7 : SLOT.delete),
          marginHorizontal: canvas.w(16),
          marginTop: canvas.h(8),
          marginBottom: canvas.h(12) + insets.bottom,
          minHeight: canvas.h(56),
          paddingVertical: canvas.h(6),
          borderRadius: canvas.r(12),
          gap: canvas.w(10),
        },
      ]}
    >
      {deleting ? <ActivityIndicator testID="review-deleting" color={palette.color(SLOT.surface)} /> : null}
      <Text style={textStyle(canvas, { size: 17, weight: 700, lineHeight: 1.2, color: palette.color(disabled ? 12 : SLOT.surface) })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
