import type { KeyboardEvent } from 'react';

// react-native-web presses a pressable on Space only when it is a button; a switch and a
// radio are pressed by Space too, and a radio group moves by its arrow keys.

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/** Presses the element on Space; true when the key was Space. */
function pressOnSpace(event: KeyboardEvent<HTMLElement>, element: HTMLElement): boolean {
  if (!isSpace(event.key) || event.altKey || event.ctrlKey || event.metaKey) return false;
  // The page would scroll by a screen instead.
  event.preventDefault();
  if (!event.repeat && element.getAttribute('aria-disabled') !== 'true') element.click();
  return true;
}

/** The keys of a switch or a lone radio: Space presses it, as Enter does. */
export function spaceKeyProps(): object {
  return { onKeyDown: (event: KeyboardEvent<HTMLElement>) => pressOnSpace(event, event.currentTarget) };
}

const NEXT: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

function moveInGroup(event: KeyboardEvent<HTMLElement>): void {
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  const group = event.currentTarget;
  const radio = (event.target as HTMLElement).closest<HTMLElement>('[role="radio"]');
  if (!radio || !group.contains(radio)) return;
  if (pressOnSpace(event, radio)) return;
  let step = NEXT[event.key];
  if (!step) return;
  event.preventDefault();
  // Left and right follow the reading direction: in Arabic the next choice is to the left.
  if ((event.key === 'ArrowLeft' || event.key === 'ArrowRight') && getComputedStyle(group).direction === 'rtl') step = step === 1 ? -1 : 1;
  const choices = [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter((r) => r === radio || r.getAttribute('aria-disabled') !== 'true');
  const next = choices[(choices.indexOf(radio) + step + choices.length) % choices.length];
  if (!next || next === radio) return;
  next.focus();
  next.click();
}

/** The keys of a radio group: arrows move to the next choice and pick it, Space picks the focused one. */
export function radioGroupKeyProps(): object {
  return { onKeyDown: moveInGroup };
}

/** Within a radio group Tab stops on the picked choice alone (on every choice while none is picked). */
export function radioTabProps(picked: boolean, nonePicked: boolean): object {
  return { tabIndex: picked || nonePicked ? 0 : -1 };
}
