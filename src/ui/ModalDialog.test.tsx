/*
 * Checks a dialog's naming, its buttons and its ways of closing by rendering it and recording
 * which callbacks ran, in order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { type DialogButton, ModalDialog } from './ModalDialog';
import { ThemeProvider } from './theme/ThemeProvider';

/**
 * Returns the live array the callbacks write to, so presses made after this call still show up in
 * it. `visible` is fixed to true, so the dialog stays rendered even after asking to close.
 */
function open(outsideLabel?: string): string[] {
  const pressed: string[] = [];
  const buttons: DialogButton[] = [
    { testID: 'yes', label: 'Yes', look: 'filled', onPress: () => pressed.push('yes') },
    { testID: 'no', label: 'No', look: 'text', onPress: () => pressed.push('no') },
  ];
  render(
    <ThemeProvider>
      <ModalDialog visible testID="question" title="Go on?" message="Nothing is lost." buttons={buttons} outsideLabel={outsideLabel} onClose={() => pressed.push('closed')} />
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
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByText('Yes'));
    // The order follows the presses, not the layout, and the absence of "closed" shows that
    // pressing a button does not itself call onClose.
    expect(pressed).toEqual(['no', 'yes']);
  });

  it('closes on Escape or the back button alone, when nothing is said beside the card', () => {
    const pressed = open();
    // Escape in a browser and the phone's back button both ask the modal to close.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(pressed).toEqual(['closed']);
    // Hidden elements are included in the query, so null means the area is not rendered at all,
    // not merely hidden from accessibility.
    expect(screen.queryByTestId('question-outside', { includeHiddenElements: true })).toBeNull();
  });

  it('closes on a tap beside the card too, when that area is named', () => {
    const pressed = open('Close');
    const beside = screen.getByTestId('question-outside', { includeHiddenElements: true });
    expect(beside).toHaveAccessibleName('Close');
    fireEvent.press(beside);
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // One entry comes from the tap and one from the close request: naming the area adds a way to
    // close without replacing the other.
    expect(pressed).toEqual(['closed', 'closed']);
  });
});
