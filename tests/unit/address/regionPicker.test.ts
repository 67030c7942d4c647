/*
 * Drives the mounted picker through a small host page, from the tree request to the confirmed
 * regions. The request module is replaced by one that answers from a fake server, so each test
 * sets the tree's answer before the page opens. A button shows the popup through the component's
 * ref, taps turn the columns, and confirms collect in a shared list that is emptied after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import type { AreaNode } from '@/api/area';
import RegionPicker from '@/components/address/RegionPicker.vue';
import { server } from '../support/fakeServer';
import { all, closeTestHost, openTestHost, settlePage, tapText } from '../support/testHost';

// vi.mock is hoisted above the imports, so the factory loads the fake server itself instead of
// using the imported binding.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);

const HOST = 'pages/member/address/AddressForm';
const leaf = (area_id: number, area_name: string): AreaNode => ({ area_id, area_name });
const TREE: AreaNode[] = [
  {
    area_id: 1,
    area_name: '北京市',
    child: [{ area_id: 36, area_name: '北京市', child: [leaf(37, '东城区')] }],
  },
  {
    area_id: 19,
    area_name: '广东省',
    child: [
      { area_id: 291, area_name: '深圳市', child: [leaf(3058, '福田区'), leaf(3060, '南山区')] },
      leaf(307, '东莞市'),
    ],
  },
];

/**
 * One entry per confirm, each holding the regions of that confirm.
 */
const confirmed: AreaNode[][] = [];
const Host = defineComponent({
  setup() {
    const picker = ref<InstanceType<typeof RegionPicker> | null>(null);
    return () => [
      h('button', { class: 'open', onClick: () => picker.value?.show() }),
      h(RegionPicker, { ref: picker, onOnConfirm: (regions: AreaNode[]) => confirmed.push(regions) }),
    ];
  },
});

/**
 * Looked up anew on each call, so a tap after a turn gets the column as it is then.
 */
const column = (index: number) => all('.van-picker-column', document.body)[index]!;
const columnNames = () =>
  all('.van-picker-column', document.body).map((node) =>
    [...node.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent),
  );

async function openPicker(): Promise<void> {
  server.on('/Area/area_app', () => ({ area_list: TREE }));
  await openHostAndPicker();
}

/**
 * Sets no answer of its own, which lets the failure test keep the one it registered; openPicker
 * would replace it with the tree.
 */
async function openHostAndPicker(): Promise<void> {
  await openTestHost({ pages: { [HOST]: Host }, addresses: ['/' + HOST] });
  all('.open')[0]!.click();
  await settlePage();
}

afterEach(() => {
  closeTestHost();
  server.reset();
  // Emptied in place, because the host's handler pushes into this same array.
  confirmed.length = 0;
});

describe('the region picker', () => {
  it('asks for the tree once, when its page builds it, and confirms the first entries untouched', async () => {
    await openPicker();
    // One call with an empty body, counted after the popup has opened, so showing it must not ask
    // a second time.
    expect(server.callsTo('/Area/area_app')).toEqual([{}]);
    await tapText('.van-picker__confirm', '确定', document.body);
    expect(confirmed.map((regions) => regions.map((node) => node.area_id))).toEqual([[1, 36, 37]]);
  });

  it('follows a turned column in the columns after it, down to an empty one', async () => {
    await openPicker();
    // The tap is limited to one column, since a name such as 北京市 can stand in two of them.
    await tapText('.van-picker-column__item', '广东省', column(0));
    expect(columnNames()).toEqual([
      ['北京市', '广东省'],
      ['深圳市', '东莞市'],
      ['福田区', '南山区'],
    ]);
    await tapText('.van-picker-column__item', '东莞市', column(1));
    expect(columnNames()).toEqual([['北京市', '广东省'], ['深圳市', '东莞市'], []]);
    await tapText('.van-picker__confirm', '确定', document.body);
    // The first region comes back as the whole tree node, children included, and the empty column
    // still fills its place with id 0.
    expect(confirmed).toEqual([[TREE[1], leaf(307, '东莞市'), { area_id: 0, area_name: '' }]]);
  });

  it('says in the popup that the tree failed, and loads it again from there', async () => {
    server.on('/Area/area_app', () => {
      throw { errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true };
    });
    await openHostAndPicker();
    expect(all('.region-picker .load-failed__text', document.body).map((node) => node.textContent)).toEqual([
      '服务器繁忙',
    ]);
    expect(all('.van-picker', document.body)).toEqual([]);
    // The good answer has to be in place before the reload tap, which sends the request again.
    server.on('/Area/area_app', () => ({ area_list: TREE }));
    await tapText('[data-action="reload"]', '重新加载', document.body);
    expect(columnNames()[0]).toEqual(['北京市', '广东省']);
  });
});
