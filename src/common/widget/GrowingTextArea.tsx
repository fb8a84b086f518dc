import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { FIELD_INPUT_CLASS } from './fieldInputClass';

const MIN_ROWS = 5;

interface GrowingTextAreaProps {
  value: string;
  placeholder: string;
  onChange: (next: string) => void;
  style: CSSProperties;
  testId?: string;
}

/** A text area of at least five lines that grows with its text and never scrolls inside. */
export function GrowingTextArea({
  value,
  placeholder,
  onChange,
  style,
  testId,
}: GrowingTextAreaProps): ReactNode {
  const ref = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    // Measure from the minimum height so that the box also shrinks when text is removed.
    area.style.height = 'auto';
    if (area.scrollHeight > area.clientHeight) area.style.height = `${area.scrollHeight}px`;
  }, [value]);
  return (
    <textarea
      ref={ref}
      className={FIELD_INPUT_CLASS}
      data-testid={testId}
      rows={MIN_ROWS}
      inputMode="text"
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      style={{ lineHeight: 1.4, boxSizing: 'border-box', ...style }}
    />
  );
}
