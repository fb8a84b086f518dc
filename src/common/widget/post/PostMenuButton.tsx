import { useState, type ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import type { IconName } from '../../../assets/assetNames';
import { AppIcon } from '../AppIcon';
import { CommonHorizontalDivider } from '../CommonHorizontalDivider';
import { selectionClick } from './selectionClick';

interface MenuEntry {
  value: number;
  icon: IconName;
  iconSize: number;
  /** White, or the icon's own colours when null. */
  tint: string | null;
  label: string;
  testId: string;
}

function entries(isOwn: boolean): MenuEntry[] {
  const list: MenuEntry[] = [
    { value: 1, icon: 'ic_link', iconSize: 18, tint: null, label: 'txtCopyLink', testId: 'copy' },
    {
      value: 2,
      icon: 'ic_report',
      iconSize: 24,
      tint: AppColor.white,
      label: 'txtReport',
      testId: 'report',
    },
  ];
  if (isOwn) {
    list.push({
      value: 3,
      icon: 'ic_delete',
      iconSize: 18,
      tint: null,
      label: 'txtDelete',
      testId: 'delete',
    });
  }
  return list;
}

interface PostMenuButtonProps {
  isOwn: boolean;
  onSelect: (value: number) => void;
}

/** The card's "more" button and the pop-up menu under it: copy, report, and delete for one's own. */
export function PostMenuButton({ isOwn, onSelect }: PostMenuButtonProps): ReactNode {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <div className="qz-card-more" onClick={(e) => e.stopPropagation()}>
      <button
        type="button"
        aria-label="More"
        aria-expanded={open}
        data-testid="feed.post.menu"
        onClick={() => {
          selectionClick();
          setOpen((o) => !o);
        }}
        className="qz-card-more-button"
      >
        <AppIcon name="ic_vertical_more" size={18} />
      </button>
      {open && (
        <>
          <div
            data-testid="feed.post.menu.barrier"
            onClick={close}
            style={{ position: 'fixed', inset: 0, zIndex: 5 }}
          />
          <div
            role="menu"
            data-testid="feed.post.menu.list"
            style={{
              position: 'absolute',
              top: 45,
              right: -5,
              zIndex: 6,
              minWidth: 170,
              padding: '8px 0',
              borderRadius: 15,
              background: '#242323',
              boxShadow: '0 4px 12px rgba(0, 0, 0, 0.4)',
            }}
          >
            {entries(isOwn).map((entry, index) => (
              <div key={entry.value}>
                {index > 0 && <CommonHorizontalDivider />}
                <button
                  type="button"
                  role="menuitem"
                  data-testid={`feed.post.menu.${entry.testId}`}
                  onClick={() => {
                    close();
                    selectionClick();
                    onSelect(entry.value);
                  }}
                  style={{
                    width: '100%',
                    height: 48,
                    padding: '0 16px',
                    border: 'none',
                    background: 'transparent',
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                  }}
                >
                  <span style={{ width: 24, display: 'flex', justifyContent: 'center' }}>
                    <AppIcon
                      name={entry.icon}
                      size={entry.iconSize}
                      color={entry.tint ?? undefined}
                    />
                  </span>
                  <span style={AppFontStyle.styleW500(AppColor.white, 14)}>{tr(entry.label)}</span>
                </button>
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
