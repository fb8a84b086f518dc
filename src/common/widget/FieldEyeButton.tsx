import type { ReactNode } from 'react';
import { AppIcon } from './AppIcon';

/** The show/hide eye at the end of a password field; the form flips its own flag. */
export function FieldEyeButton({
  isObscure,
  onTap,
  testId,
}: {
  isObscure: boolean;
  onTap: (() => void) | undefined;
  testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={isObscure ? 'Show' : 'Hide'}
      // Keep the keyboard open while the eye is tapped.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
      style={{
        width: 50,
        alignSelf: 'stretch',
        marginRight: 5,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <AppIcon
        name={isObscure ? 'ic_hide' : 'ic_show'}
        size={22}
        color="rgba(255, 255, 255, 0.5)"
      />
    </button>
  );
}
