import type { ReactNode } from 'react';
import { MessageBubbleWidget, type MessageBubbleProps } from './MessageBubbleWidget';

/** The user's own message, on the right. */
export function SenderMessageWidget({ message, time }: MessageBubbleProps): ReactNode {
  return <MessageBubbleWidget message={message} time={time} own />;
}
