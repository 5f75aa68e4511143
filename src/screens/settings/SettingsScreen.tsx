/*
 * Draws the settings page: a title bar over a scrolling body with one centred card, which holds
 * the reminder switch and, when needed, a line saying why it is off. The screen keeps no state of
 * its own. A tap goes to the route's holder, and the switch changes when the holder emits its next
 * state, so a refused permission moves it on and then back off.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '../../navigation/NavigatorContext';
import { useRouteHolder } from '../../navigation/RouteScope';
import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { displayStyle, textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import { useHolderState } from '../../ui/useHolderState';
import { TitleBar } from '../../ui/TitleBar';
import { ReminderSwitch } from './ReminderSwitch';
import { SettingsController } from './SettingsController';
import { settingsTexts } from './settingsTexts';

/** Route "/settings": the weekly reminder's switch, read and written through the topic subscriptions. */
export function SettingsScreen() {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  // The top inset pads the page, while the bottom one pads the scroll content: content may pass
  // under the bottom edge, yet its last line can be scrolled clear of it.
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  // Called at each render, not once at module level, where the language would be fixed at import.
  const texts = settingsTexts();
  // The class is the key: bindSettings binds a factory for it to the route's key, so each visit
  // gets its own controller with its own read of the stored value.
  const controller = useRouteHolder(SettingsController);
  // The two explanations cannot show together. Where remindersAvailable is false the holder
  // ignores flips, so notificationsRefused never leaves its initial false.
  const { weeklyReminder, notificationsRefused, remindersAvailable } = useHolderState(controller);
  const strong = palette.color(SLOT.strongText);

  return (
    <View testID="screen-/settings" style={[styles.page, { backgroundColor: palette.color(SLOT.pageBackground), paddingTop: insets.top }]}>
      <TitleBar title={texts.title} backLabel={texts.back} onBack={() => navigator.back()} />
      <ScrollView contentContainerStyle={[styles.body, { padding: canvas.w(16), paddingBottom: insets.bottom + canvas.h(16) }]}>
        <View
          testID="notifications-card"
          style={[styles.card, { backgroundColor: palette.color(SLOT.surface), borderRadius: canvas.r(16), padding: canvas.w(20), gap: canvas.h(10) }]}
        >
          <Text accessibilityRole="header" style={[styles.centred, displayStyle(canvas, { size: 22, weight: 700, lineHeight: 1.25, color: strong })]}>
            {texts.cardTitle}
          </Text>
          <Text style={[styles.centred, textStyle(canvas, { size: 14, lineHeight: 1.4, color: palette.color(SLOT.secondaryText) })]}>
            {texts.cardSubtitle}
          </Text>
          <View style={[styles.row, { marginTop: canvas.h(10), gap: canvas.w(12) }]}>
            <Text style={[styles.label, textStyle(canvas, { size: 16, weight: 600, lineHeight: 1.3, color: palette.color(SLOT.primaryText) })]}>
              {texts.weeklyReminder}
            </Text>
            <ReminderSwitch
              testID="weekly-reminder-switch"
              label={texts.weeklyReminder}
              value={weeklyReminder}
              disabled={!remindersAvailable}
              onChanged={(on) => controller.setWeeklyReminder(on)}
            />
          </View>
          {remindersAvailable ? null : (
            <Text testID="reminders-from-phone" style={textStyle(canvas, { size: 13, lineHeight: 1.4, color: palette.color(SLOT.secondaryText) })}>
              {texts.remindersFromPhone}
            </Text>
          )}
          {notificationsRefused ? (
            <Text
              testID="notifications-refused"
              accessibilityRole="alert"
              aria-live="polite"
              style={textStyle(canvas, { size: 13, lineHeight: 1.4, color: palette.color(SLOT.secondaryText) })}
            >
              {texts.notificationsRefused}
            </Text>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow the body fills the window when the card is short, which gives justifyContent room
 * to centre it, and still scrolls when the card is taller. The card takes the full width up to 480
 * and is centred beyond that. The label may shrink, so a long translation wraps instead of pushing
 * the switch out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center' },
  card: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1 },
});
