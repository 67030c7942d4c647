/*
 * Mounts the tag popup on its own, opens it through its exposed `open` method and works it by
 * clicks and input events in the document body. A fake server supplies six recommended tags and
 * one own tag, and accepts additions and the deletion of that own tag. The cases check the chosen
 * names, the toasts, the recorded requests and the `finish` event. Mounting and opening happen
 * before each case, so each starts with nothing chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { showToast } from '@/platform/feedback';
import TagSelect from '@/pages/special/groupPurchase/publish/child/TagSelect.vue';
import { server } from '../support/fakeServer';
import { all, find, settlePage, texts } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const toast = vi.mocked(showToast);
const RECOMMENDED = ['包邮', '新鲜', '限量', '自提', '产地直发', '每周配送'];
/**
 * Holds the server's own tags as mutable state: the deletion handler empties it, and `beforeEach`
 * fills it again so that a deletion does not leak into the next case.
 */
let own: Array<{ id: number; name: string }>;
let wrapper: VueWrapper;

beforeEach(async () => {
  own = [{ id: 101, name: '社区优选' }];
  // The same path receives both the list requests and the additions, which is why the cases pick
  // out additions by looking for a `name` in the call. The list is copied on each answer, so the
  // component never holds the server's own array.
  server.on('/v2/tags', () => ({
    sys_tag_list: RECOMMENDED.map((name, at) => ({ id: at + 1, name })),
    list: [...own],
  }));
  server.on('/v2/tags/101', () => {
    own = [];
    return null;
  });
  // The component is attached to the real body because the queries below search `document.body`; a
  // detached mount would not be found there.
  wrapper = mount(TagSelect, { attachTo: document.body });
  (wrapper.vm as unknown as { open(): void }).open();
  await settlePage();
});

afterEach(() => {
  wrapper.unmount();
  // Clears whatever markup is left in the body after unmounting, so that the next case's queries
  // cannot match it.
  document.body.innerHTML = '';
  server.reset();
  vi.clearAllMocks();
});

const popup = () => document.body;
/**
 * Finds a tag by its trimmed text. A missing name makes the non-null assertion fail at `click`, so
 * a wrong name stops the test instead of passing silently.
 */
async function tapTag(selector: string, name: string): Promise<void> {
  all(selector, popup())
    .find((tag) => tag.textContent?.trim() === name)!
    .click();
  await settlePage();
}

describe('the tag popup', () => {
  it('chooses five names at most and removes a chosen one on a second tap', async () => {
    // Five taps fill the limit and the sixth name is refused. Tapping 新鲜 again frees one place,
    // which the own tag takes, so the result keeps the order of choosing with 社区优选 last.
    for (const name of RECOMMENDED.slice(0, 5)) await tapTag('[data-recommend-tag]', name);
    await tapTag('[data-recommend-tag]', '每周配送');
    expect(toast).toHaveBeenLastCalledWith({ title: '最多选择5个标签' });
    await tapTag('[data-recommend-tag]', '新鲜');
    await tapTag('[data-own-tag]', '社区优选');
    expect(texts('[data-chosen-tag]', popup())).toEqual(['包邮', '限量', '自提', '产地直发', '社区优选']);
    find('[data-save-tags]', popup()).click();
    // `emitted` returns a list of events, each a list of arguments: the nesting here means one
    // event with one argument, the array of names.
    expect(wrapper.emitted('finish')).toEqual([[['包邮', '限量', '自提', '产地直发', '社区优选']]]);
  });

  it('refuses a tag name of spaces only and sends a name as typed', async () => {
    find('[data-add-tag]', popup()).click();
    await settlePage();
    const input = find('.tag-add__input', popup()) as HTMLInputElement;
    input.value = '   ';
    // Assigning `value` from a script fires no event, so the input event has to be dispatched for
    // the component to notice the new text.
    input.dispatchEvent(new Event('input'));
    find('[data-confirm-add]', popup()).click();
    await settlePage();
    expect(toast).toHaveBeenLastCalledWith({ title: '标签名称不能为空' });
    expect(server.callsTo('/v2/tags').filter((call) => 'name' in call)).toEqual([]);
    input.value = ' 团长推荐';
    input.dispatchEvent(new Event('input'));
    find('[data-confirm-add]', popup()).click();
    await settlePage();
    // The leading space is still there: the check for blank names must not trim the text that is
    // sent.
    expect(server.callsTo('/v2/tags').filter((call) => 'name' in call)).toEqual([{ name: ' 团长推荐' }]);
    expect(toast).toHaveBeenLastCalledWith({ title: '添加成功' });
  });

  it('says nothing for a second tap on 确认 while the add popup closes', async () => {
    find('[data-add-tag]', popup()).click();
    await settlePage();
    const input = find('.tag-add__input', popup()) as HTMLInputElement;
    input.value = '团长推荐';
    input.dispatchEvent(new Event('input'));
    find('[data-confirm-add]', popup()).click();
    await settlePage();
    // The button is still in the DOM after the first confirmation. The second click must cause
    // neither another request nor a toast about an empty name, hence the exact comparison of all
    // toast calls below.
    find('[data-confirm-add]', popup()).click();
    await settlePage();
    expect(server.callsTo('/v2/tags').filter((call) => 'name' in call)).toEqual([{ name: '团长推荐' }]);
    expect(toast.mock.calls).toEqual([[{ title: '添加成功' }]]);
  });

  it('deletes an own tag in manage mode without choosing it, and keeps a chosen name of it', async () => {
    // The tag is chosen before it is deleted. If the click on the delete mark also counted as a
    // tap on the tag, it would toggle the name off and the last assertion would fail.
    await tapTag('[data-own-tag]', '社区优选');
    find('[data-manage]', popup()).click();
    await settlePage();
    find('[data-delete-tag]', popup()).click();
    await settlePage();
    expect(server.callsTo('/v2/tags/101')).toEqual([{ id: 101 }]);
    expect(toast).toHaveBeenLastCalledWith({ title: '删除成功' });
    expect(all('[data-own-tag]', popup())).toEqual([]);
    expect(texts('[data-chosen-tag]', popup())).toEqual(['社区优选']);
  });

  it('keeps the selection unsaved when closed, and shows it on the next opening', async () => {
    await tapTag('[data-recommend-tag]', '包邮');
    find('.van-popup__close-icon', popup()).click();
    await settlePage();
    // The same instance is opened again, so the selection has to live on in the component although
    // no `finish` event was sent.
    (wrapper.vm as unknown as { open(): void }).open();
    await settlePage();
    expect(wrapper.emitted('finish')).toBeUndefined();
    expect(texts('[data-chosen-tag]', popup())).toEqual(['包邮']);
  });
});
