import { render, screen } from '@testing-library/react-native';

import { setDeviceLocaleSource } from '../../../shared/l10n/currentTexts';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { MemoryDeviceLocale } from '../../../platform/memory/deviceLocale';
import { InfoSheet } from './InfoSheet';

type Case = [deviceLocale: string, date: string];

describe('the info sheet', () => {
  afterEach(() => setDeviceLocaleSource(new MemoryDeviceLocale(['en-US'])));

  // The pattern stays as it is; the month name follows the language of the texts around it.
  it.each<Case>([
    ['en-US', 'February 1, 2024 at 12:00'],
    ['es-ES', 'febrero 1, 2024 at 12:00'],
    ['ar-EG', 'فبراير 1, 2024 at 12:00'],
    ['fr-FR', 'February 1, 2024 at 12:00'],
  ])('on a device in %s dates the photo "%s"', (deviceLocale, date) => {
    setDeviceLocaleSource(new MemoryDeviceLocale([deviceLocale]));
    render(
      <ThemeProvider>
        <InfoSheet sizeText="1,5 KB" takenAt={new Date(2024, 1, 1, 12, 0)} takingUp="" takenOn="" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('swipe-info-date')).toHaveTextContent(date);
  });
});
