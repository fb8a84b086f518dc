import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppIcon } from '../../../common/widget/AppIcon';
import { CommonGradientText } from '../../../common/widget/CommonGradientText';
import type { IconName } from '../../../assets/assetNames';

interface TabItem {
  label: string;
  icon: IconName;
  selectedIcon: IconName;
  testId: string;
}

const TABS: readonly TabItem[] = [
  { label: 'txtFeeds', icon: 'ic_feed', selectedIcon: 'ic_feed_gradient', testId: 'tab.feed' },
  {
    label: 'txtDiscover',
    icon: 'ic_discover',
    selectedIcon: 'ic_discover_gradient',
    testId: 'tab.discover',
  },
  {
    label: 'txtLiveCast',
    icon: 'ic_stream',
    selectedIcon: 'ic_stream_gradient',
    testId: 'tab.live',
  },
  {
    label: 'txtMessages',
    icon: 'ic_message',
    selectedIcon: 'ic_message_gradient',
    testId: 'tab.messages',
  },
  {
    label: 'txtProfile',
    icon: 'ic_profile',
    selectedIcon: 'ic_profile_gradient',
    testId: 'tab.profile',
  },
];

function ItemWidget({
  item,
  selected,
  onTap,
}: {
  item: TabItem;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={item.testId}
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 15,
      }}
    >
      <AppIcon
        name={selected ? item.selectedIcon : item.icon}
        size={32}
        color={AppColor.unselectedIcon}
      />
      <div style={{ height: 5 }} />
      {selected ? (
        <CommonGradientText
          text={tr(item.label)}
          style={AppFontStyle.styleW700('#FFFFFF', 10.5)}
          gradient={brandGradient}
        />
      ) : (
        <span style={AppFontStyle.styleW600('rgba(255, 255, 255, 0.4)', 10.5)}>
          {tr(item.label)}
        </span>
      )}
      <div style={{ height: 5 }} />
      <div
        style={{
          height: 3,
          alignSelf: 'stretch',
          margin: '0 15px',
          borderRadius: '10px 10px 0 0',
          background: selected ? brandGradient : 'transparent',
        }}
      />
    </button>
  );
}

/** The shell's bar of five tabs. */
export function BottomBarWidget({
  selectedIndex,
  onChange,
}: {
  selectedIndex: number;
  onChange: (index: number) => void;
}): ReactNode {
  return (
    <nav
      data-testid="shell.bar"
      style={{
        height: 78,
        flex: 'none',
        display: 'flex',
        background: '#000000',
        boxShadow: '0 -2px 10px rgba(255, 255, 255, 0.1)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      {TABS.map((item, index) => (
        <ItemWidget
          key={item.testId}
          item={item}
          selected={index === selectedIndex}
          onTap={() => onChange(index)}
        />
      ))}
    </nav>
  );
}
