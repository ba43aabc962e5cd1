// Button colours that carry meaning across the app.
export const Palette = {
  /** The confirming action: OK, Yes, Submit, Send, Log in. */
  BUTTON_GREEN: '#91c726',
  /** The second, cancelling action of a pair; the default button of `Popup`. */
  BUTTON_ORANGE: '#f58c2e',
  /** A destructive action. */
  BUTTON_RED: '#E24828',
} as const;

export default Palette;
