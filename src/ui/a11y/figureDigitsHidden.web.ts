/** The browser would read the digits after the figure's name ("1", then "/ 7"): they are hidden. */
export const figureDigitsHidden = true;
