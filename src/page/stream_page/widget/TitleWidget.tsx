import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { CommonGradientText } from '../../../common/widget/CommonGradientText';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { StreamController } from '../controller/StreamController';

const DIM = 'rgba(255, 255, 255, 0.6)';
const GRADIENT = `linear-gradient(90deg, ${AppColor.brandTop}, ${AppColor.brandBottom})`;

/** "Watch live 12+ creators now". */
export function TitleWidget(): ReactNode {
  const controller = useController(StreamController);
  useRegion(controller, 'onFetchLiveThumbList');
  const style = AppFontStyle.styleW800(DIM, 26);
  const count = controller.total === 0 ? '0 ' : `${controller.total}+ `;
  return (
    <div
      data-testid="stream.title"
      style={{
        display: 'flex',
        alignItems: 'baseline',
        padding: '0 15px',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <span style={style}>{tr('txtWatch')}</span>
      <span style={{ width: 10, flex: 'none' }} />
      <CommonGradientText
        text={`${tr('txtLive').toLowerCase()}\u00a0`}
        style={{ ...style, flex: 'none' }}
        gradient={GRADIENT}
      />
      <span
        data-testid="stream.title.count"
        style={{ ...style, overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
      >
        {count}
        {tr('txtCreatorsNow')}
      </span>
    </div>
  );
}
