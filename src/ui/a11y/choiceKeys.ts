// A phone's screen reader flips a switch and picks a radio with its own gestures, and a
// hardware keyboard moves by the platform's focus: nothing to add.

/** The keys of a switch or a lone radio: Space presses it, as Enter does. */
export function spaceKeyProps(): object {
  return {};
}

/** The keys of a radio group: arrows move to the next choice and pick it, Space picks the focused one. */
export function radioGroupKeyProps(): object {
  return {};
}

/** Within a radio group Tab stops on the picked choice alone (on every choice while none is picked). */
export function radioTabProps(_picked: boolean, _nonePicked: boolean): object {
  return {};
}
