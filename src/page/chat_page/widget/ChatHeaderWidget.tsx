import type { ReactNode } from 'react';
import { Navigator } from '../../../framework/Navigator';
import { usePageKey } from '../../../framework/PageContext';
import { AppIcon } from '../../../common/widget/AppIcon';
import { BlurryContainer } from '../../../common/widget/BlurryContainer';
import { CircleImageWidget } from '../../../common/widget/CircleImageWidget';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';

const STATUS_INSET = 'env(safe-area-inset-top, 0px)';

interface ChatHeaderWidgetProps {
  title: string;
  photo: string;
  /** The line under the title (the user name or the typing line). */
  subtitle: ReactNode;
  /** A tap on the avatar and name; nothing happens without it. */
  onTapPartner?: () => void;
}

/** The frosted header of a chat: back, the partner's avatar, name and second line. */
export function ChatHeaderWidget({
  title,
  photo,
  subtitle,
  onTapPartner,
}: ChatHeaderWidgetProps): ReactNode {
  const pageKey = usePageKey();
  return (
    <BlurryContainer
      testId="chat.appbar"
      blur={4}
      color="rgba(255, 255, 255, 0.06)"
      shadowColor="rgba(0, 0, 0, 0.26)"
      height={`calc(${STATUS_INSET} + 60px)`}
      style={{ width: '100%', flex: 'none', position: 'relative', zIndex: 1 }}
      child={
        <div
          style={{
            boxSizing: 'border-box',
            height: '100%',
            paddingTop: STATUS_INSET,
            paddingRight: 15,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <button
            type="button"
            data-testid="chat.back"
            aria-label="Back"
            onClick={() => Navigator.closePage(pageKey)}
            style={{
              width: 45,
              height: 45,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'transparent',
              border: 'none',
            }}
          >
            <AppIcon name="ic_arrow_left" size={20} color={AppColor.white} />
          </button>
          <div
            role={onTapPartner ? 'button' : undefined}
            data-testid="chat.partner"
            onClick={onTapPartner}
            style={{
              flex: 1,
              minWidth: 0,
              height: 60,
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              cursor: onTapPartner ? 'pointer' : 'default',
            }}
          >
            <CircleImageWidget
              image={photo}
              size={50}
              border={{ width: 1, gradient: brandGradient }}
            />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <span
                data-testid="chat.title"
                style={{
                  ...AppFontStyle.styleW700(AppColor.white, 16),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {title}
              </span>
              <div
                data-testid="chat.subtitle"
                style={{ minHeight: 16, display: 'flex', alignItems: 'center' }}
              >
                {subtitle}
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
}

/** The "Typing" line with its dots. */
export function TypingLine({ label, dots }: { label: string; dots: ReactNode }): ReactNode {
  return (
    <span
      data-testid="chat.typing"
      style={{
        ...AppFontStyle.styleW500(AppColor.white, 12),
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
      }}
    >
      {label}
      {dots}
    </span>
  );
}
