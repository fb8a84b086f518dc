import type { ReactNode } from 'react';
import type { IconName } from '../../../assets/assetNames';
import { tr } from '../../../framework/Translations';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppIcon } from '../../../common/widget/AppIcon';

export interface TabItem {
  title: string;
  icon: IconName;
  testId: string;
}

export const NORMAL_TAB_ITEMS: readonly TabItem[] = [
  { title: 'txtAccountSettings', icon: 'ic_user_pen', testId: 'accountSetting.tab.account' },
  { title: 'txtDocuments', icon: 'ic_document', testId: 'accountSetting.tab.documents' },
];

export const CREATOR_TAB_ITEMS: readonly TabItem[] = [
  { title: 'txtProfile', icon: 'ic_user_pen', testId: 'accountSetting.tab.profile' },
  { title: 'txtAnalytics', icon: 'ic_analytic', testId: 'accountSetting.tab.analytics' },
  { title: 'txtWallet', icon: 'ic_wallet', testId: 'accountSetting.tab.wallet' },
];

/** The row of tab pills; the selected one glows in the brand colours. */
export function AccountSettingTabBarWidget({
  items,
  selected,
  onSelect,
}: {
  items: readonly TabItem[];
  selected: number;
  onSelect: (index: number) => void;
}): ReactNode {
  return (
    <div
      style={{
        height: 50,
        flex: 'none',
        display: 'flex',
        gap: 12,
        padding: '0 12px',
        alignItems: 'center',
      }}
    >
      {items.map((item, index) => (
        <ItemWidget
          key={item.testId}
          item={item}
          isSelected={index === selected}
          onTap={() => onSelect(index)}
        />
      ))}
    </div>
  );
}

function ItemWidget({
  item,
  isSelected,
  onTap,
}: {
  item: TabItem;
  isSelected: boolean;
  onTap: () => void;
}): ReactNode {
  const colour = isSelected ? AppColor.white : 'rgba(255, 255, 255, 0.6)';
  return (
    <button
      type="button"
      data-testid={item.testId}
      data-selected={isSelected}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 45,
        borderRadius: 100,
        paddingBottom: 1,
        background: isSelected ? 'linear-gradient(to bottom, #FF2E63, #C1121F)' : 'transparent',
      }}
    >
      <span
        style={{
          height: '100%',
          borderRadius: 100,
          padding: '0 15px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          background: isSelected
            ? 'linear-gradient(to right, #4E2721, #3C271B)'
            : 'rgba(255, 255, 255, 0.06)',
        }}
      >
        <AppIcon name={item.icon} size={21} color={colour} />
        <span
          style={{
            ...AppFontStyle.styleW500(colour, 14),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {tr(item.title)}
        </span>
      </span>
    </button>
  );
}
