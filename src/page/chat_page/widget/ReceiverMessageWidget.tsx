import type { ReactNode } from 'react';
import { MessageBubbleWidget, type MessageBubbleProps } from './MessageBubbleWidget';

/** The partner's message, on the left. */
export function ReceiverMessageWidget({ message, time }: MessageBubbleProps): ReactNode {
  return <MessageBubbleWidget message={message} time={time} own={false} />;
}
