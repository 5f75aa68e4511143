/*
 * Checks when the font gate lets the app through and which fonts it asks for. The font hook is
 * mocked, so each test sets its loading state directly and no font is really loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { FontGate } from './FontGate';
import { ThemeProvider } from './ThemeProvider';
import { fontFamily, LOADED_WEIGHTS } from './typography';

// Jest hoists this call above the imports, so the gate itself receives the mocked hook.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const fontsState = jest.mocked(useFonts);

function renderGate() {
  render(
    <ThemeProvider>
      <FontGate>
        <Text testID="app">app</Text>
      </FontGate>
    </ThemeProvider>,
  );
}

describe('FontGate', () => {
  type Case = [state: string, appShown: boolean, answer: [boolean, Error | null]];
  it.each<Case>([
    ['loading', false, [false, null]],
    ['loaded', true, [true, null]],
    // A browser that gives up on a face must not leave the app blank.
    ['failed', true, [false, new Error('6000ms timeout exceeded')]],
  ])('%s: app shown %s', (_state, appShown, answer) => {
    fontsState.mockReturnValue(answer);
    renderGate();
    expect(screen.queryByTestId('app') !== null).toBe(appShown);
    // The blank page and the app must exclude each other in each state.
    expect(screen.queryByTestId('font-gate') !== null).toBe(!appShown);
  });

  it('loads every weight of both faces and the solid icon font', () => {
    fontsState.mockReturnValue([false, null]);
    renderGate();
    // The first argument of the hook is the font map, whose keys are the family names. The gate
    // passes the same constant each time, so the first recorded call will do.
    const families = Object.keys(fontsState.mock.calls[0][0] as Record<string, unknown>);
    const faces = LOADED_WEIGHTS.flatMap((weight) => [fontFamily('IBMPlexSans', weight), fontFamily('SpaceGrotesk', weight)]);
    // Both lists are sorted, so order is free, but a missing or an extra family fails.
    expect(families.sort()).toEqual([...faces, 'FontAwesome5Free-Solid'].sort());
  });
});
