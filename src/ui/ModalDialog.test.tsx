/*
 * Checks the dialog's naming, button order and ways of closing by rendering it inside the theme
 * provider and recording each callback in a list of strings. Every test renders its own dialog
 * through one helper and compares that list at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { type DialogButton, ModalDialog } from './ModalDialog';
import { ThemeProvider } from './theme/ThemeProvider';

/**
 * Returns the very array the callbacks push to, so presses made after the call show up in it.
 * Closing is merely recorded and `visible` stays true, so one test can try several ways to close.
 */
function open(tapBesideCloses?: boolean): string[] {
  const pressed: string[] = [];
  const buttons: DialogButton[] = [
    { testID: 'yes', label: 'Yes', look: 'filled', onPress: () => pressed.push('yes') },
    { testID: 'no', label: 'No', look: 'text', onPress: () => pressed.push('no') },
  ];
  render(
    <ThemeProvider>
      <ModalDialog visible testID="question" title="Go on?" message="Nothing is lost." buttons={buttons} tapBesideCloses={tapBesideCloses} onClose={() => pressed.push('closed')} />
    </ThemeProvider>,
  );
  return pressed;
}

describe('the modal dialog', () => {
  it('is named by its heading and offers its buttons in order, each doing its own thing', () => {
    const pressed = open();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Go on?');
    expect(screen.getByRole('heading')).toHaveTextContent('Go on?');
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['yes', 'no']);
    // Pressed in the reverse of the display order, so the record shows that each label runs its
    // own handler.
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByText('Yes'));
    expect(pressed).toEqual(['no', 'yes']);
  });

  type Beside = [what: string, tapBesideCloses: boolean | undefined, afterTap: string[]];
  it.each<Beside>([
    ['by default', undefined, ['closed']],
    ['when asked', true, ['closed', 'closed']],
  ])('closes on Escape or the back button, and on a tap beside the card only %s; screen readers never reach that area', (_when, tapBesideCloses, afterTap) => {
    // With `undefined` the tap adds nothing and the close request adds one `closed`; with `true`
    // each adds one, giving two.
    const pressed = open(tapBesideCloses);
    const beside = screen.getByTestId('question-outside', { includeHiddenElements: true });
    expect(screen.queryByTestId('question-outside')).toBeNull();
    fireEvent.press(beside);
    // Escape in a browser and the phone's back button both ask the modal to close.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(pressed).toEqual(afterTap);
  });
});
