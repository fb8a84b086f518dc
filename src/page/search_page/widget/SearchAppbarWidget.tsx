/*
 * Draws the search page's header and turns typing into searches. The text lives in the controller
 * and not in the component: a key press stores the new text there, then tells the controller to
 * search, and the field redraws from the stored value. Emptying the text from the controller, as
 * the clear icon does, therefore empties the visible field too.
 */
import type { ReactNode } from 'react';
import { Navigator } from '../../../framework/Navigator';
import { usePageKey } from '../../../framework/PageContext';
import { useObservable, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppBarBackButton } from '../../../common/widget/AppBarBackButton';
import { AppIcon } from '../../../common/widget/AppIcon';
import { BlurryContainer } from '../../../common/widget/BlurryContainer';
import { keyboardAttributes } from '../../../common/widget/KeyboardType';
import { FIELD_INPUT_CLASS } from '../../../common/widget/fieldInputClass';
import { TextFieldBox } from '../../../common/widget/TextFieldBox';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import type { SearchController } from '../controller/SearchController';

/**
 * The device's top inset, or 0 where there is none. It is added to both the header's height and
 * its top padding, so the usable area stays the same: with an inset of 47 px the header is 117 px
 * high and its content still starts 47 px down, with 70 px left for content, bottom padding and
 * border.
 */
const STATUS_INSET = 'env(safe-area-inset-top, 0px)';
const DIM_ICON = 'rgba(255, 255, 255, 0.5)';

function SearchFieldWidget({ controller }: { controller: SearchController }): ReactNode {
  // The controller announces this region on each edit and on a press of the clear icon; the text
  // itself comes from the observable below.
  useRegion(controller, 'onChangeSearch');
  const text = useObservable(controller.searchController);
  // Uses the same trimming as the controller's query. A field holding only blanks searches for the
  // empty text, so it offers no clear icon although the blanks stay in the field.
  const showClear = text.trim() !== '';
  return (
    <TextFieldBox
      radius={100}
      fill="transparent"
      borders={{
        enabled: 'rgba(255, 255, 255, 0.25)',
        disabled: 'rgba(255, 255, 255, 0.25)',
        focused: 'rgba(255, 255, 255, 0.5)',
      }}
      cursor={AppColor.white}
      hint={AppFontStyle.styleW400('rgba(255, 255, 255, 0.6)', 15)}
      prefix={
        <span style={{ paddingLeft: 15, display: 'flex', flex: 'none' }}>
          <AppIcon name="ic_search" size={15} color={DIM_ICON} />
        </span>
      }
      suffix={
        showClear ? (
          <button
            type="button"
            data-testid="search.clear"
            aria-label="Clear"
            onClick={() => controller.onClickClear()}
            style={{
              width: 40,
              height: 40,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'transparent',
              border: 'none',
              cursor: 'pointer',
            }}
          >
            <AppIcon name="ic_close" size={12} color={DIM_ICON} />
          </button>
        ) : null
      }
    >
      <input
        className={FIELD_INPUT_CLASS}
        data-testid="search.field"
        type="text"
        {...keyboardAttributes('search')}
        autoCorrect="off"
        autoComplete="off"
        placeholder={tr('txtSearchHintText')}
        value={text}
        onChange={(event) => {
          // The text must be stored before the search is started, because the search takes its
          // text from the controller and not from this event. In the opposite order, typing "mi"
          // could still search for "m".
          controller.searchController.setText(event.target.value);
          controller.onChangeSearch();
        }}
        style={{
          ...AppFontStyle.styleW500(AppColor.white, 14),
          height: 44,
          padding: showClear ? '0 0 0 10px' : '0 15px 0 10px',
        }}
      />
    </TextFieldBox>
  );
}

/** The frosted header: the back button and the search field. */
export function SearchAppbarWidget({ controller }: { controller: SearchController }): ReactNode {
  const pageKey = usePageKey();
  return (
    <BlurryContainer
      testId="search.appbar"
      blur={50}
      color="rgba(255, 255, 255, 0.08)"
      shadowColor="transparent"
      height={`calc(${STATUS_INSET} + 70px)`}
      style={{ width: '100%', flex: 'none' }}
      child={
        <div
          style={{
            boxSizing: 'border-box',
            height: '100%',
            padding: `${STATUS_INSET} 15px 0 5px`,
            borderBottom: `1px solid ${AppColor.dividerColor}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {/* By key: a late tap can only close this page, never the one beneath. */}
          <AppBarBackButton
            onTap={() => Navigator.closePage(pageKey)}
            iconSize={11}
            testId="search.back"
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <SearchFieldWidget controller={controller} />
          </div>
        </div>
      }
    />
  );
}
