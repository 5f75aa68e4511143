/*
 * Draws the rating and contact buttons and, in the full form, a product name and a decorative
 * drawing around them. The component first reads canvas scale, theme and texts, then builds one
 * block of buttons that both layouts place, so a change to that block shows in both. Presses go to
 * the controller passed in as `actions`; nothing is kept in state here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pick } from '../shared/l10n/currentTexts';
import { SLOT } from './theme/palette';
import { Icon } from './theme/Icon';
import { Picture } from './theme/pictures';
import { useAppTheme } from './theme/ThemeProvider';
import { textStyle } from './theme/typography';
import { useCanvas } from './useCanvas';
import type { EngagementController } from './EngagementController';

/**
 * A function rather than a constant, so the texts are picked again at each render instead of once
 * when the module loads.
 */
export function footerTexts() {
  return {
    rate: pick({ es: '¡Si te gusta la app, califícanos!', en: 'Enjoying? Rate us', ar: 'تستمتع؟ قيمنا' }),
    contact: pick({ es: 'Contactanos', en: 'Contact us', ar: 'اتصل بنا' }),
  };
}

/** The product name under the full footer, the same in every language. */
export const PRODUCT_NAME = 'Kelvora';

/**
 * The rating and contact buttons. Compact (statistics screen): the two buttons
 * alone; full (home screen, under the months): then the product name over the
 * one-line drawing of the current brightness.
 */
export function EngagementFooter({ compact, actions }: { compact: boolean; actions: EngagementController }) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const texts = footerTexts();
  const accent = palette.color(SLOT.accent);

  // A plain function returning elements, not a component, so it can use the canvas and accent of
  // this render. `filled` swaps the colours: onAccent on an accent ground, or accent on a
  // transparent one. Both looks keep the 1.5 border, so they measure the same.
  const button = (testID: string, icon: string, label: string, filled: boolean, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          gap: canvas.w(10),
          paddingVertical: canvas.h(12),
          paddingHorizontal: canvas.w(22),
          borderRadius: canvas.r(24),
          borderWidth: 1.5,
          borderColor: accent,
          backgroundColor: filled ? accent : 'transparent',
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <Icon name={icon} size={canvas.control(16)} color={filled ? palette.color(SLOT.onAccent) : accent} />
      <Text style={textStyle(canvas, { size: 15, weight: 700, lineHeight: 1.2, color: filled ? palette.color(SLOT.onAccent) : accent })}>{label}</Text>
    </Pressable>
  );

  // The arrow functions keep `actions` as the receiver; a bare `actions.rate` would lose its
  // `this`. Where `canContact` is false the rating button stands alone.
  const buttons = (
    <View style={[styles.buttons, { gap: canvas.h(12) }]}>
      {button('footer-rate', 'star', texts.rate, true, () => actions.rate())}
      {actions.canContact ? button('footer-contact', 'comment', texts.contact, false, () => actions.contactSupport()) : null}
    </View>
  );

  if (compact) {
    return (
      <View testID="engagement-footer-compact" style={{ paddingTop: canvas.h(24), paddingBottom: canvas.h(100) }}>
        {buttons}
      </View>
    );
  }
  // The drawing comes first so that the buttons and the name are painted over it, and it takes no
  // touches. Its negative bottom offset pushes it past the footer's edge, where the container's
  // hidden overflow cuts it off.
  return (
    <View testID="engagement-footer" style={[styles.full, { minHeight: canvas.h(260), paddingTop: canvas.h(28) }]}>
      <View style={[styles.drawing, { bottom: -canvas.h(12) }]} pointerEvents="none" aria-hidden>
        <Picture name="oneLineFooter" width={canvas.w(390)} />
      </View>
      {buttons}
      <Text
        testID="footer-product-name"
        style={[
          styles.name,
          { marginTop: canvas.h(64), paddingBottom: canvas.h(36) },
          textStyle(canvas, { size: 18, weight: 700, lineHeight: 1.2, color: palette.color(SLOT.secondaryText) }),
        ]}
      >
        {PRODUCT_NAME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  full: { justifyContent: 'flex-end', overflow: 'hidden' },
  drawing: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  name: { textAlign: 'center' },
});
