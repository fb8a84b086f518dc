import { AppLanguages } from './AppLanguages';
import { enUS } from './languages/language_en';

describe('AppLanguages', () => {
  it('registers the twenty locales in order', () => {
    expect([...AppLanguages.keys.keys()]).toEqual([
      'ar_DZ',
      'bn_In',
      'zh_CN',
      'en_US',
      'fr_Fr',
      'de_De',
      'hi_IN',
      'it_In',
      'id_ID',
      'ja_JP',
      'ko_KR',
      'mr_IN',
      'pt_PT',
      'ru_RU',
      'es_ES',
      'sw_KE',
      'tr_TR',
      'te_IN',
      'ta_IN',
      'ur_PK',
    ]);
  });

  it('returns a new map on every read', () => {
    const first = AppLanguages.keys;
    first.delete('en_US');
    expect(AppLanguages.keys.get('en_US')).toBe(enUS);
  });

  it('keeps texts only in the English table', () => {
    for (const [name, table] of AppLanguages.keys) {
      if (name !== 'en_US') expect(Object.keys(table)).toEqual([]);
    }
  });
});

describe('enUS', () => {
  const keys = Object.keys(enUS);

  it('holds 354 keys, from txtFeeds to txtCreatorsNow, then the later additions', () => {
    expect(keys[0]).toBe('txtFeeds');
    expect(keys[286]).toBe('txtFollowers');
    expect(keys[353]).toBe('txtCreatorsNow');
    expect(keys.slice(354)).toEqual([
      'txtRetry',
      'txtSending',
      'txtNotSent',
      'txtTapToResend',
      'txtSessionEnded',
      'txtThisLiveStreamHasEnded',
      'txtApproved',
      'txtYourCreatorRequestWasApprovedYouAreACreatorNow',
    ]);
  });

  it('names every key txt followed by a capitalised word', () => {
    expect(keys.filter((key) => !/^txt[A-Z0-9]/.test(key))).toEqual([]);
  });

  it.each([
    ['txtSomeThingWentWrong', 'Some thing went wrong !!'],
    ['txtFollowers', 'Followers'],
    ['txtYouAreDoingGreatKeep', 'You are doing great. Keep it up 😍'],
    ['txtTermsAndConditions', 'Terms & Conditions'],
    ['txtYouAreSubscribedTo', "You're subscribed to"],
    ['txtPasswordAndConfirmPasswordDoNotMatch', 'password and confirm password do not match'],
    ['txtApp', 'App.'],
    ['txtNationalID', '(National ID)'],
    [
      'txtIfBlockedTheyCanNotViewOrBeAMemberOfYourClub',
      'If blocked. they cannot view or be a member of your club.',
    ],
    ['txtNoteToQuenzoTeam', 'Note to Quenzo Team :'],
    ['txtAdminNote', 'Admin note:'],
    ['txtLiveCapital', 'LIVE'],
    ['txtLiveCast', 'Live Cast'],
    ['txtIDNumber', 'ID Number'],
  ])('shows %s as %j', (key, text) => {
    expect(enUS[key]).toBe(text);
  });
});
