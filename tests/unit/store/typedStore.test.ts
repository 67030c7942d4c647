// The store's commit and dispatch types. The type check (npm run typecheck)
// runs these: each `@ts-expect-error` fails it when the line is accepted.
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { ConfigListResult } from '@/api/config';
import type { HomeInfo } from '@/api/home';
import type { ApiReply } from '@/api/request';
import type {
  ActionName,
  ActionPayloads,
  ActionResults,
  AppStore,
  MutationName,
  MutationPayloads,
} from '@/store';
import { config } from '@/store/modules/config';
import { goodsclass } from '@/store/modules/goodsclass';
import { goodsdetail } from '@/store/modules/goodsdetail';
import { home, type DecorationPayload } from '@/store/modules/home';
import { homecart } from '@/store/modules/homecart';
import { homesearch } from '@/store/modules/homesearch';
import { member, type MemberInfo, type MemberLoginPayload } from '@/store/modules/member';
import { pointsgoods } from '@/store/modules/pointsgoods';

const modules = [config, goodsclass, goodsdetail, home, homecart, homesearch, member, pointsgoods];

/** Never run: only the type check reads it (each line must stay an error). */
export function callsTheTypeCheckRefuses(store: AppStore): void {
  // @ts-expect-error a misspelt mutation name
  store.commit('saveKeyword', ['茶']);
  // @ts-expect-error a misspelt action name
  void store.dispatch('fetchConfigs');
  // @ts-expect-error a payload of the wrong type
  store.commit('saveKeywords', '茶');
  // @ts-expect-error a mutation that needs a payload, without one
  store.commit('memberLogin');
  // @ts-expect-error a payload for a mutation that takes none
  store.commit('memberLogout', true);
  // @ts-expect-error a payload for an action that takes none
  void store.dispatch('fetchConfig', '');
  // @ts-expect-error a shared name takes what every module that defines it takes
  store.commit('saveNumber', '2');
}

describe('the typed store', () => {
  it('knows every mutation and action name the modules define', () => {
    expectTypeOf<
      'memberLogin' | 'saveKeywords' | 'saveHomeSpecial' | 'saveVoucher'
    >().toExtend<MutationName>();
    expectTypeOf<ActionName>().toEqualTypeOf<
      | 'fetchConfig'
      | 'fetchGoodsclassList'
      | 'fetchHomeInfo'
      | 'fetchIsOpened'
      | 'getGoodsDetail'
      | 'getOpenid'
    >();
  });

  it('takes each payload as its handler declares it', () => {
    expectTypeOf<MutationPayloads['memberLogin']>().toEqualTypeOf<MemberLoginPayload>();
    expectTypeOf<MutationPayloads['memberEdit']>().toEqualTypeOf<Partial<MemberInfo>>();
    expectTypeOf<MutationPayloads['saveKeywords']>().toEqualTypeOf<string[]>();
    expectTypeOf<MutationPayloads['saveHomeSpecial']>().toEqualTypeOf<DecorationPayload>();
    expectTypeOf<MutationPayloads['saveHomeInfo']>().toEqualTypeOf<HomeInfo | null>();
    expectTypeOf<MutationPayloads['memberLogout']>().toEqualTypeOf<undefined>();
    // Shared by the goods detail and the points goods; a boolean stays whole.
    expectTypeOf<MutationPayloads['saveCartState']>().toEqualTypeOf<boolean>();
    expectTypeOf<MutationPayloads['saveNumber']>().toEqualTypeOf<number>();
    expectTypeOf<ActionPayloads['fetchConfig']>().toEqualTypeOf<undefined>();
  });

  it('resolves a dispatch with what its action returns', () => {
    expectTypeOf<ActionResults['fetchConfig']>().toEqualTypeOf<ApiReply<ConfigListResult | null>>();
    expectTypeOf<ActionResults['getOpenid']>().toEqualTypeOf<void>();
  });

  // A name defined twice would resolve with a list of results, not the one its type says.
  it('has no action name defined by two modules', () => {
    const names = modules.flatMap((module) => Object.keys('actions' in module ? module.actions : {}));
    expect(names.length).toBeGreaterThan(0);
    expect(new Set(names).size).toBe(names.length);
  });
});
