// The app's store: eight modules without name spaces, so a mutation or action
// name runs in every module that defines it, in registration order.
import type { InjectionKey } from 'vue';
import { createStore, useStore, type Module, type Store } from 'vuex';
import { config, type ConfigState } from './modules/config';
import { goodsclass, type GoodsClassState } from './modules/goodsclass';
import { goodsdetail, type GoodsDetailState } from './modules/goodsdetail';
import { home, type HomeState } from './modules/home';
import { homecart, type HomeCartState } from './modules/homecart';
import { homesearch, type HomeSearchState } from './modules/homesearch';
import { member, type MemberState } from './modules/member';
import { pointsgoods, type PointsGoodsState } from './modules/pointsgoods';

export interface RootState {
  home: HomeState;
  homesearch: HomeSearchState;
  homecart: HomeCartState;
  goodsclass: GoodsClassState;
  goodsdetail: GoodsDetailState;
  pointsgoods: PointsGoodsState;
  member: MemberState;
  config: ConfigState;
}

const modules: { [name in keyof RootState]: Module<RootState[name], RootState> } = {
  home,
  homesearch,
  homecart,
  goodsclass,
  goodsdetail,
  pointsgoods,
  member,
  config,
};

function namesOf(part: 'mutations' | 'actions'): Set<string> {
  return new Set(Object.values(modules).flatMap((module) => Object.keys(module[part] ?? {})));
}

/**
 * A store restored from storage as it is now. A name no module defines is
 * ignored quietly: a commit changes nothing, a dispatch resolves with nothing.
 */
export function createAppStore(): Store<RootState> {
  const created = createStore<RootState>({ modules });
  const mutations = namesOf('mutations');
  const actions = namesOf('actions');
  const { commit, dispatch } = created;
  created.commit = ((type: string, payload?: unknown, options?: unknown) => {
    if (typeof type === 'string' && !mutations.has(type)) return;
    return commit(type as never, payload, options as never);
  }) as Store<RootState>['commit'];
  created.dispatch = ((type: string, payload?: unknown, options?: unknown) => {
    if (typeof type === 'string' && !actions.has(type)) return Promise.resolve(undefined);
    return dispatch(type as never, payload, options as never);
  }) as Store<RootState>['dispatch'];
  return created;
}

export const key: InjectionKey<Store<RootState>> = Symbol('store');

export const store = createAppStore();

export function useAppStore(): Store<RootState> {
  return useStore(key);
}
