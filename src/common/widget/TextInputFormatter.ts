/** Rewrites an edit before it reaches the controller: from the previous text to the next. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Runs the formatters in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}

export const TextInputFormatters = {
  /** Keeps the ASCII digits only (a pasted "12a34" becomes "1234"). */
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as TextInputFormatter,

  /**
   * At most `max` characters: an edit beyond it is cut to `max`, and at exactly `max` a
   * further character is refused. Lowering the limit does not touch a text already entered.
   */
  lengthLimit(max: number): TextInputFormatter {
    return (next, previous) => {
      const chars = [...next];
      if (max < 0 || chars.length <= max) return next;
      if ([...previous].length === max) return previous;
      return chars.slice(0, max).join('');
    };
  },
};

/**
 * Puts the formatted text back into the field when a formatter changed or refused the typing:
 * a controlled field whose value stays the same is not redrawn, so the raw keys would stay.
 */
export function showFormatted(input: HTMLInputElement, formatted: string): void {
  if (input.value !== formatted) input.value = formatted;
}
