import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { CustomReadMoreAndLinkText } from '../../../common/widget/CustomReadMoreAndLinkText';

/** A profile's bio, collapsed to three lines; nothing when it is blank. */
export function ProfileBioWidget({
  bio,
  expandedPrefix = '',
}: {
  bio: string | null | undefined;
  /** Text put before "Show Less" (the other user's page puts a space). */
  expandedPrefix?: string;
}): ReactNode {
  const text = bio ?? '';
  if (text.trim() === '') return null;
  return (
    <div data-testid="profile.bio" style={{ padding: '15px 15px 0' }}>
      <CustomReadMoreAndLinkText
        text={text}
        maxLines={3}
        trimMode="Line"
        maxCharacters={240}
        collapsedLinkText={tr('txtShowMore')}
        expandedLinkText={`${expandedPrefix}${tr('txtShowLess')}`}
        collapsedLinkStyle={AppFontStyle.styleW500('#FF2E63', 13)}
        linkColor="#FF2E63"
        ellipsisText="… "
        style={AppFontStyle.styleW400('rgba(255, 255, 255, 0.8)', 12)}
        urlStyle={{ color: '#22D6FF', textDecoration: 'underline' }}
      />
    </div>
  );
}
