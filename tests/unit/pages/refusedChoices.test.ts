// A form for a new record whose picker's choices are refused stays to be
// filled in: one line at the picker says so, and its 重新加载 asks only those
// choices again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import ChainForm from '@/pages/member/address/ChainForm.vue';
import ComplaintForm from '@/pages/member/complaint/ComplaintForm.vue';
import InformForm from '@/pages/member/inform/InformForm.vue';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { all, closeTestHost, find, openTestHost, settlePage, signIn, tap } from '../support/testHost';

// The request module is answered by the fake server, so the pages' own API code still runs and its
// paths can be counted in `server.calls`.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

// The server object is shared by the tests, so its handlers and recorded calls have to go before
// the next one counts requests.
afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

const refusal = { errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true };

/**
 * One form with the request that fills its picker. `address` includes the query, which the test
 * cuts off to register the page.
 */
interface Case {
  address: string;
  page: Component;
  path: string;
  /** The reply with the choices. */
  choices: unknown;
  /** The picker's row, which shows the first choice once it is in. */
  row: string;
  /**
   * The text the row must contain after the reload. The first two forms show their first choice,
   * while the pickup form still shows its prompt to choose.
   */
  chosen: string;
  /**
   * The submit button has to be there even while the choices are missing.
   */
  submit: string;
}

const CASES: [string, Case][] = [
  [
    'complaint subjects',
    {
      address: 'pages/member/complaint/ComplaintForm?order_id=4&goods_id=9',
      page: ComplaintForm,
      path: '/membercomplain/get_complainsubject_list',
      choices: { subject_list: [{ complainsubject_id: 1, complainsubject_content: '商品问题' }] },
      row: '.new-complaint__subject',
      chosen: '商品问题',
      submit: '.new-complaint__submit',
    },
  ],
  [
    'report types',
    {
      address: 'pages/member/inform/InformForm?goods_id=7',
      page: InformForm,
      path: '/memberinform/inform_submit',
      choices: { type_list: [{ informtype_id: 1, informtype_name: '商品违规' }] },
      row: '.new-inform__type',
      chosen: '商品违规',
      submit: '.new-inform__submit',
    },
  ],
  [
    'pickup points',
    {
      address: 'pages/member/address/ChainForm?action=add',
      page: ChainForm,
      path: '/Memberaddress/chain_list',
      choices: { chain_list: [{ chain_id: 1, chain_addressname: '栎选西溪代收点' }], hasmore: false },
      row: '.chain-form__point',
      chosen: '请选择代收点',
      submit: '.chain-form__save',
    },
  ],
];

describe('a new record whose picker choices are refused', () => {
  it.each(CASES)(
    '%s: the form stays, the line says so, and 重新加载 brings them',
    async (_, { address, page, path, choices, row, chosen, submit }) => {
      // The handler reads this flag on each request, so setting it to false later changes the next
      // answer without registering the path again.
      let refused = true;
      server.on(path, () => {
        if (refused) throw refusal;
        return choices;
      });
      const store = createAppStore();
      signIn(store);
      // The host registers pages by route alone, so 'pages/member/inform/InformForm?goods_id=7' is
      // cut at the question mark. The default only serves the type, as `split` gives at least one
      // part.
      const [route = ''] = address.split('?');
      await openTestHost({ pages: { [route]: page }, addresses: [`/${address}`], store });
      await settlePage();
      expect(find('[data-state="load-failed"]').textContent).toContain('失败');
      expect(all(submit)).toHaveLength(1);
      // Counted before the reload, so that requests the page made while opening are not taken for
      // repeated ones.
      const others = server.calls.filter((call) => call.path !== path).length;

      refused = false;
      await tap('[data-action="reload"]');
      // One request from opening and one from the tap. A third would mean that the page also
      // retried by itself.
      expect(server.callsTo(path)).toHaveLength(2);
      expect(all('[data-state="load-failed"]')).toEqual([]);
      expect(find(row).textContent).toContain(chosen);
      // Only the failed choices were asked again (the report's subjects follow its first type).
      expect(
        server.calls.filter((call) => call.path !== path && !call.path.includes('subject')),
      ).toHaveLength(others);
    },
  );
});
