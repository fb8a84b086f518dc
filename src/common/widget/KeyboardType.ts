import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'search';

type KeyboardAttributes = Pick<HTMLAttributes<HTMLElement>, 'inputMode' | 'enterKeyHint'> & {
  autoCapitalize?: string;
};

/** Input attributes that bring up the keyboard of a kind, without the browser's own checks. */
export function keyboardAttributes(kind: KeyboardType = 'text'): KeyboardAttributes {
  switch (kind) {
    case 'number':
      return { inputMode: 'numeric' };
    case 'phone':
      return { inputMode: 'tel' };
    case 'email':
      return { inputMode: 'email', autoCapitalize: 'off' };
    case 'url':
      return { inputMode: 'url', autoCapitalize: 'off' };
    case 'search':
      return { inputMode: 'search', enterKeyHint: 'search' };
    case 'text':
      return { inputMode: 'text' };
  }
}
