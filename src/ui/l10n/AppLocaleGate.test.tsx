/*
 * Renders the gate around a probe that prints the context value, and compares it before and after
 * the pending frame runs. Fake timers hold that frame back, so the first locale can be observed at
 * all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocaleGate, useAppLocale } from './AppLocaleGate';

function Probe() {
  const { locale, direction } = useAppLocale();
  return <Text testID="probe">{`${locale} ${direction}`}</Text>;
}

describe('AppLocaleGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['es-ES', 'en ltr', 'es ltr'],
    ['ar-EG', 'en ltr', 'ar rtl'],
    ['ar', 'ar rtl', 'ar rtl'],
    ['fr-FR', 'en ltr', 'ar rtl'],
  ])('%s: first frame "%s", then "%s"', (device, first, later) => {
    render(
      <AppLocaleGate deviceLocale={device}>
        <Probe />
      </AppLocaleGate>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(first);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('probe')).toHaveTextContent(later);
    // The root view's style has to agree with the context, not just the probe's text.
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: later.endsWith('rtl') ? 'rtl' : 'ltr' });
  });
});
