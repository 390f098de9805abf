/** Where the login form lies in its scroll view, in the form's own coordinates. */
export type LoginFormLayout = {
  /** The height of the scroll view, what is left of it above the keyboard. */
  viewportHeight: number;
  /** The top of the first field. */
  fieldsTop: number;
  /** The bottom of the login button. */
  submitBottom: number;
};

/**
 * How far the form scrolls once the keyboard has taken its room: far enough for the login
 * button to show below the fields, never so far that the first field leaves at the top (on a
 * small phone the fields win). Null when the button shows without scrolling.
 */
export function scrollForKeyboard(
  { viewportHeight, fieldsTop, submitBottom }: LoginFormLayout,
  gap: number,
): number | null {
  const toShowSubmit = submitBottom + gap - viewportHeight;
  if (toShowSubmit <= 0) return null;
  return Math.max(0, Math.min(toShowSubmit, fieldsTop - gap));
}
