import { beforeEach, describe, expect, it } from 'vitest';
import { Session } from '../../../core/Session';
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
    () => false,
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

  it('shows nothing before its first load, and drops a page asked for before a sign-out', async () => {
    const { list, answer } = listWithReplies();
    expect(list.phase).toBe('empty');
    const first = list.refresh();
    Session.renew();
    await answer(0, items('a'));
    await first;
    expect(list.items).toEqual([]);
  });

  it("the viewer's re-read asks for the shown pages again and leaves the list as it was", async () => {
    const { list, pending, answer } = listWithReplies();
    const page = (prefix: string) =>
      items(...Array.from({ length: 20 }, (_, i) => `${prefix}${i}`));
    const first = list.refresh();
    await answer(0, page('p'));
    await first;
    const more = list.loadMore();
    await answer(1, items('p20'));
    await more;
    const again = list.fetchAgain();
    await answer(2, page('n'));
    await answer(3, items('n20'));
    expect(await again).toEqual([...page('n'), ...items('n20')]);
    expect(pending.map((p) => p.page)).toEqual([1, 2, 1, 2]);
    expect(list.items).toHaveLength(21);
    expect(list.pager.page).toBe(2);
  });
});
