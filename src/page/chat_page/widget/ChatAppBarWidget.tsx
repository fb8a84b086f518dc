import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { CommonCapitalizeFirstLetter } from '../../../common/function/CommonCapitalizeFirstLetter';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { ChatController } from '../controller/ChatController';
import { ChatHeaderWidget, TypingLine } from './ChatHeaderWidget';
import { TypingDotsWidget } from './TypingDotsWidget';

/** The chat's header: a tap on the partner opens the partner's profile. */
export function ChatAppBarWidget(): ReactNode {
  const controller = useController(ChatController);
  const args = controller.argument;
  return (
    <ChatHeaderWidget
      title={CommonCapitalizeFirstLetter.convert(args?.name ?? '')}
      photo={args?.profilePhoto ?? ''}
      subtitle={<ChatSubtitle controller={controller} />}
      onTapPartner={() => controller.onClickProfile(args?.receiverId ?? '')}
    />
  );
}

function ChatSubtitle({ controller }: { controller: ChatController }): ReactNode {
  useRegion(controller, 'onListenTyping');
  if (controller.isTyping)
    return <TypingLine label={tr('txtTyping')} dots={<TypingDotsWidget />} />;
  return (
    <span
      data-testid="chat.username"
      style={{
        ...AppFontStyle.styleW400('rgba(255, 255, 255, 0.7)', 12),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      @{controller.argument?.username ?? ''}
    </span>
  );
}
