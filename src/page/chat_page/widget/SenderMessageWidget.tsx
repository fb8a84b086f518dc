import type { ReactNode } from 'react';
import { MessageBubbleWidget, type MessageBubbleProps } from './MessageBubbleWidget';
import type { OutgoingState } from '../controller/OutgoingMessages';

interface SenderMessageProps extends MessageBubbleProps {
  /** Not confirmed by the backend yet: on its way, or failed with a tap to send it again. */
  state?: OutgoingState;
  onResend?: () => void;
}

/** The user's own message, on the right. */
export function SenderMessageWidget({
  message,
  time,
  state,
  onResend,
}: SenderMessageProps): ReactNode {
  return (
    <MessageBubbleWidget message={message} time={time} own sendState={state} onResend={onResend} />
  );
}
