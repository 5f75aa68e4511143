/*
 * Checks texts and reading direction together, since they come by separate ways: `pick` relies on
 * the device locale source, the gate on its own prop. Both get the same device here and may still
 * disagree, as `fr-FR` shows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryDeviceLocale } from '../../platform/memory/deviceLocale';
import { AppLocaleGate, useAppLocale } from './AppLocaleGate';
import { pick, setDeviceLocaleSource } from '../../shared/l10n/currentTexts';

function Title() {
  const { direction } = useAppLocale();
  return <Text testID="title">{`${pick({ es: 'Meses', en: 'Months', ar: 'الأشهر' })} ${direction}`}</Text>;
}

describe('texts on a screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Case = [device: string, shown: string];
  it.each<Case>([
    ['es-ES', 'Meses ltr'],
    ['ar-EG', 'الأشهر rtl'],
    ['ar', 'الأشهر rtl'],
    // French texts fall back to English while the built-in components take Arabic.
    ['fr-FR', 'Months rtl'],
  ])('device %s after the first frame: "%s"', (device, shown) => {
    // Set before rendering, because `pick` is given no locale and runs while `Title` renders.
    setDeviceLocaleSource(new MemoryDeviceLocale([device]));
    render(
      <AppLocaleGate deviceLocale={device}>
        <Title />
      </AppLocaleGate>,
    );
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('title')).toHaveTextContent(shown);
  });
});
