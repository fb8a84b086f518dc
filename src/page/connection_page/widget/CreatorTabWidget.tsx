import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { useController, useRegion } from '../../../framework/hooks';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { CommonGradientText } from '../../../common/widget/CommonGradientText';
import { CONNECTION_TABS, ConnectionController } from '../controller/ConnectionController';
import { ConnectionListFrame } from './ConnectionListFrame';
import { PattenGridItemWidget } from './PattenGridItemWidget';
import { PatternListShimmerWidget } from './PatternListShimmerWidget';
import { PatternListWidget } from './PatternListWidget';

const leftToRight = brandGradient.replace('180deg', '90deg');

/** The subscribed (tab 0) or following (tab 1) creators, under their heading. */
export function CreatorTabWidget({ tab }: { tab: 0 | 1 }): ReactNode {
  const controller = useController(ConnectionController);
  useRegion(controller, CONNECTION_TABS[tab].region);
  const list = tab === 0 ? controller.subscribedCreators : controller.followingCreators;
  const name = tab === 0 ? 'subscribed' : 'following';
  return (
    <ConnectionListFrame
      list={list}
      testId={`connection.${name}.scroll`}
      heading={
        <div style={{ padding: 15, display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span style={{ ...AppFontStyle.styleW700(AppColor.white, 25), flex: 'none' }}>
            {tr('txtDiscover')}
          </span>
          <CommonGradientText
            text={tr(tab === 0 ? 'txtSubscribedModels' : 'txtFollowingModels')}
            style={AppFontStyle.styleW700(AppColor.white, 25)}
            gradient={leftToRight}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
      }
      placeholder={<PatternListShimmerWidget />}
      emptyPadding="100px 0"
      onRefresh={() => controller.onRefresh(tab)}
      onScroll={(box) => controller.onPagination(tab, box)}
    >
      <PatternListWidget
        testId={`connection.${name}`}
        count={list.items.length}
        tileKey={(index) => list.items[index]?.id ?? `c${index}`}
        tile={(index) => {
          const creator = list.items[index];
          return (
            <PattenGridItemWidget
              key={creator?.id ?? index}
              id={creator?.id ?? null}
              testId={`connection.${name}.tile`}
              image={creator?.profilePhoto ?? ''}
              name={creator?.name ?? ''}
              onTap={() => controller.onClickProfile(creator?.id ?? '')}
            />
          );
        }}
      />
    </ConnectionListFrame>
  );
}
