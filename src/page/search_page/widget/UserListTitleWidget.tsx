/*
 * Draws one found user as a single wide button holding a round avatar and two lines of text. It
 * only displays the record it is given and leaves the tap to its parent. Missing names become
 * empty text, so the row keeps its shape whatever the reply left out.
 */
import type { ReactNode } from 'react';
import { GradientRing } from '../../../common/widget/GradientRing';
import { PreviewProfileImageWidget } from '../../../common/widget/PreviewProfileImageWidget';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import type { SearchData } from '../model/SearchModel';

interface UserListTitleWidgetProps {
  user: SearchData;
  onTap: () => void;
}

/**
 * The three properties work together: without the ban on wrapping or the hidden overflow, the
 * ellipsis would not appear. The text column also sets a minimum width of 0, which lets it shrink
 * below the length of a long name.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One user found: the avatar, the name over the user name; a tap opens the profile. */
export function UserListTitleWidget({ user, onTap }: UserListTitleWidgetProps): ReactNode {
  // The avatar's box is 50 px with 1 px of padding inside it, which leaves a 48 px circle for the
  // photo and a 1 px rim for the gradient ring. It may not shrink, so a long name takes its space
  // from the text column only.
  return (
    <button
      type="button"
      data-testid="search.item"
      data-id={user.id ?? ''}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: 70,
        marginBottom: 12,
        padding: '0 12px',
        borderRadius: 15,
        border: '1px solid rgba(255, 255, 255, 0.1)',
        background: 'rgba(255, 255, 255, 0.03)',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: 50,
          height: 50,
          flex: 'none',
          padding: 1,
          borderRadius: '50%',
        }}
      >
        <GradientRing gradient={brandGradient} width={1} />
        <span
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            overflow: 'hidden',
            background: AppColor.black,
          }}
        >
          <PreviewProfileImageWidget image={user.profilePhoto} fit="cover" placeHolderFit="cover" />
        </span>
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span
          data-testid="search.item.name"
          style={{ ...AppFontStyle.styleW700(AppColor.white, 15), ...oneLine }}
        >
          {user.name ?? ''}
        </span>
        <span
          data-testid="search.item.username"
          style={{ ...AppFontStyle.styleW400('rgba(255, 255, 255, 0.8)', 12), ...oneLine }}
        >
          {user.username ?? ''}
        </span>
      </span>
    </button>
  );
}
