/**
 * A figure named as one ("4 of 40") hides its digits from assistive technology where they
 * would be read as well: the phone reads an accessible view as one element and needs nothing.
 */
export const figureDigitsHidden = false;
