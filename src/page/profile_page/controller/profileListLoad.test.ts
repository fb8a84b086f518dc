import { beforeEach, describe, expect, it } from 'vitest';
import { Toasts } from '../../../framework/Toasts';
import { Translations } from '../../../framework/Translations';
import { AppLanguages } from '../../../localization/AppLanguages';
import { InternetConnection } from '../../../utils/InternetConnection';
import { toastTexts } from '../../../testing/appHarness';
import { profileList } from './profileListLoad';

interface Item {
  id: string;
}

/** A list whose pages are answered by hand, in any order. */
function listWithReplies() {
  const pending: { page: number; answer: (items: Item[] | null) => void }[] = [];
  const list = profileList<Item>(
    () => undefined,
    'Test',
    'onFetchTest',
    (item) => item.id,
    (_, ticket) =>
      new Promise((resolve) =>
        pending.push({ page: ticket.page, answer: (data) => resolve(data && { data }) }),
      ),
    () => true,
  );
  const answer = async (index: number, items: Item[] | null) => {
    pending[index]?.answer(items);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { list, pending, answer };
}

const items = (...ids: string[]) => ids.map((id) => ({ id }));

beforeEach(() => {
  Toasts.clear();
  Translations.configure(AppLanguages.keys, { language: 'en' }, { language: 'en', country: 'US' });
  InternetConnection.isConnect.value = true;
});

describe('a profile list', () => {
  it('drops a page that arrives after its list was cleared', async () => {
    const { list, pending, answer } = listWithReplies();
    const first = list.refresh();
    const again = list.refresh();
    await answer(1, items('b'));
    await answer(0, items('a'));
    await Promise.all([first, again]);
    expect(list.items).toEqual(items('b'));
    expect(pending.map((p) => p.page)).toEqual([1, 1]);
  });

  it.each([
    [true, 'Some thing went wrong !!'],
    [false, 'No Internet Connection'],
  ])('online %s: a failed page keeps what shows and toasts %s', async (online, toast) => {
    const { list, answer } = listWithReplies();
    const first = list.refresh();
    await answer(0, items('a', 'b'));
    await first;
    InternetConnection.isConnect.value = online;
    const more = list.loadMore();
    await answer(1, null);
    await more;
    expect(list.items).toEqual(items('a', 'b'));
    expect(list.phase).toBe('shown');
    expect(list.pager.page).toBe(1);
    expect(toastTexts()).toEqual([toast]);
  });

  it('an empty list whose first load failed shows the failure, and loads again on reconnect', async () => {
    const { list, pending, answer } = listWithReplies();
    const first = list.refresh();
    await answer(0, null);
    await first;
    expect(list.phase).toBe('failed');
    const release = list.reloadOnReconnect();
    InternetConnection.isConnect.value = false;
    InternetConnection.isConnect.value = true;
    expect(pending).toHaveLength(2);
    await answer(1, []);
    expect(list.phase).toBe('empty');
    release();
  });
});
