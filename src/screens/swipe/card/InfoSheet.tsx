import { format } from 'date-fns';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { currentTexts, pick } from '../../../shared/l10n/currentTexts';
import { dateLocale } from '../../../shared/l10n/dateLocale';
import { SLOT } from '../../../ui/theme/palette';
import { useAppTheme } from '../../../ui/theme/ThemeProvider';
import { displayStyle, textStyle } from '../../../ui/theme/typography';
import { useCanvas } from '../../../ui/useCanvas';
import { withOpacity } from '../../../ui/theme/colors';
import { announce } from '../../../ui/a11y/announce';

const LONG_DATE_SHORT_TIME: Intl.DateTimeFormatOptions = { dateStyle: 'long', timeStyle: 'short' };

/**
 * The capture time as the sheet shows it, in the screens' language: English with its
 * period ("October 4, 2025 at 9:59 PM"); Spanish and Arabic in their own long date and
 * short time, their own words and order ("4 de octubre de 2025 a las 21:59"), with the
 * digits the app's other figures use.
 */
export function infoDateText(takenAt: Date, texts: AppLocalizations = currentTexts()): string {
  return pick(
    {
      en: format(takenAt, "MMMM d, yyy 'at' h:mm a", { locale: dateLocale(texts) }),
      es: new Intl.DateTimeFormat('es', LONG_DATE_SHORT_TIME).format(takenAt),
      ar: new Intl.DateTimeFormat('ar-u-nu-latn', LONG_DATE_SHORT_TIME).format(takenAt),
    },
    texts,
  );
}

export interface InfoSheetProps {
  /** Null when the file could not be read: `takingUp` then says so. */
  sizeText: string | null;
  takenAt: Date;
  takingUp: string;
  takenOn: string;
}

/** The photo's size and capture time, across the bottom of the card area. */
export function InfoSheet({ sizeText, takenAt, takingUp, takenOn }: InfoSheetProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const color = palette.color(SLOT.primaryText);
  useEffect(() => {
    // Shown over the card it describes, so said once as it opens.
    announce(`${takingUp} ${sizeText}. ${takenOn} ${infoDateText(takenAt)}`);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View
      testID="swipe-info-sheet"
      style={[
        styles.sheet,
        // Its last line stays above the close and undo buttons drawn over the card's bottom.
        { minHeight: canvas.h(185), paddingTop: canvas.h(14), paddingBottom: canvas.h(14) + canvas.r(44) + canvas.h(14), backgroundColor: withOpacity(palette.color(SLOT.pageBackground), 0.7) },
      ]}
    >
      <Text style={textStyle(canvas, { size: 14, lineHeight: 1.4, color })}>{takingUp}</Text>
      {sizeText === null ? null : (
        <Text testID="swipe-info-size" style={displayStyle(canvas, { size: 32, weight: 700, lineHeight: 1.2, color })}>
          {sizeText}
        </Text>
      )}
      <Text style={textStyle(canvas, { size: 14, lineHeight: 1.4, color })}>{takenOn}</Text>
      <Text testID="swipe-info-date" style={textStyle(canvas, { size: 14, weight: 600, lineHeight: 1.4, color })}>
        {infoDateText(takenAt)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
