/*
 * Renders the info sheet under several device languages and checks that the date on screen and the
 * announcement to the screen reader agree. Each row sets the locale, renders once and compares
 * both texts with the same expected date.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { setDeviceLocaleSource } from '../../../shared/l10n/currentTexts';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { MemoryDeviceLocale } from '../../../platform/memory/deviceLocale';
import { InfoSheet } from './InfoSheet';

type Case = [deviceLocale: string, takenAt: Date, date: string];

/**
 * Months count from zero, so 1 is February and 9 is October. The dates are built in local time and
 * formatted in local time, so the expected hours hold in any time zone.
 */
const noon = new Date(2024, 1, 1, 12, 0);
const afternoon = new Date(2025, 9, 4, 14, 1);
const evening = new Date(2025, 9, 4, 21, 59);

describe('the info sheet', () => {
  afterEach(() => setDeviceLocaleSource(new MemoryDeviceLocale(['en-US'])));

  // English keeps its pattern with the period; Spanish and Arabic say it their own way. The
  // language is the one of the texts around it.
  it.each<Case>([
    ['en-US', noon, 'February 1, 2024 at 12:00 PM'],
    ['en-US', afternoon, 'October 4, 2025 at 2:01 PM'],
    ['en-US', evening, 'October 4, 2025 at 9:59 PM'],
    ['es-ES', noon, '1 de febrero de 2024 a las 12:00'],
    ['es-ES', evening, '4 de octubre de 2025 a las 21:59'],
    ['ar-EG', afternoon, '4 أكتوبر 2025 في 2:01 م'],
    ['fr-FR', evening, 'October 4, 2025 at 9:59 PM'],
  ])('on a device in %s dates %s "%s", and says so', (deviceLocale, takenAt, date) => {
    // Must come before the render, which already picks the language for the date; the French row
    // expects the English text.
    setDeviceLocaleSource(new MemoryDeviceLocale([deviceLocale]));
    const said = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
    // Drops calls left from earlier rows, since the last check expects exactly one announcement.
    said.mockClear();
    render(
      <ThemeProvider>
        <InfoSheet sizeText="1,5 KB" takenAt={takenAt} takingUp="Size" takenOn="Taken" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('swipe-info-date')).toHaveTextContent(date);
    expect(said.mock.calls.map(([text]) => text)).toEqual([`Size 1,5 KB. Taken ${date}`]);
  });
});
