// The app's store: eight modules without name spaces, so a mutation or action
// name runs in every module that defines it, in registration order.
import { inject, type InjectionKey } from 'vue';
import { createStore, type CommitOptions, type DispatchOptions, type Module, type Store } from 'vuex';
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

// The modules never read the root state (each is typed with an unknown one), so
// they import nothing from this file; here they are checked against it.
const modules = {
  home,
  homesearch,
  homecart,
  goodsclass,
  goodsdetail,
  pointsgoods,
  member,
  config,
} satisfies { [name in keyof RootState]: Module<RootState[name], RootState> };

// The payload maps are read off the modules, so a new mutation or action is typed where it is defined.
type Modules = typeof modules;
// A module without actions has none: no names (`keyof never` would be every name).
type ModuleHandlers<M, P extends 'mutations' | 'actions'> = M extends { [part in P]: infer T }
  ? T
  : Record<never, never>;
type NamesOf<P extends 'mutations' | 'actions'> = {
  [M in keyof Modules]: keyof ModuleHandlers<Modules[M], P>;
}[keyof Modules] &
  string;

/** What a handler takes after the state or context; `undefined` when it takes nothing. */
type PayloadOf<F> = F extends (first: never, ...rest: infer R) => unknown
  ? R extends []
    ? undefined
    : R[0]
  : never;

// Wrapped in a tuple so that a union payload (boolean is one) is not split up.
type IntersectionOf<U> = (U extends unknown ? (wrapped: U) => void : never) extends (wrapped: infer I) => void
  ? I
  : never;

/** A shared name runs in every module that defines it, so its payload must suit each of them. */
type SharedPayload<P extends 'mutations' | 'actions', N extends string> =
  IntersectionOf<
    {
      [M in keyof Modules]: N extends keyof ModuleHandlers<Modules[M], P>
        ? [PayloadOf<ModuleHandlers<Modules[M], P>[N]>]
        : never;
    }[keyof Modules]
  > extends [infer T]
    ? T
    : never;

export type MutationName = NamesOf<'mutations'>;
export type ActionName = NamesOf<'actions'>;

/** Mutation name → the payload its commit takes. */
export type MutationPayloads = { [N in MutationName]: SharedPayload<'mutations', N> };
/** Action name → the payload its dispatch takes. */
export type ActionPayloads = { [N in ActionName]: SharedPayload<'actions', N> };
type ActionHandlerOf<N extends ActionName> = {
  [M in keyof Modules]: N extends keyof ModuleHandlers<Modules[M], 'actions'>
    ? ModuleHandlers<Modules[M], 'actions'>[N]
    : never;
}[keyof Modules];

/** Action name → what its dispatch resolves with (so far no two modules share an action name). */
export type ActionResults = {
  [N in ActionName]: Awaited<ReturnType<Extract<ActionHandlerOf<N>, (...args: never[]) => unknown>>>;
};

/** The payload argument: optional where the handler takes none or accepts `undefined`. */
type PayloadArgs<P, O> = undefined extends P ? [payload?: P, options?: O] : [payload: P, options?: O];

export interface AppCommit {
  <N extends MutationName>(type: N, ...args: PayloadArgs<MutationPayloads[N], CommitOptions>): void;
}

export interface AppDispatch {
  <N extends ActionName>(
    type: N,
    ...args: PayloadArgs<ActionPayloads[N], DispatchOptions>
  ): Promise<ActionResults[N]>;
}

/** The app's store: `commit` and `dispatch` take only the names the modules define, with their payloads. */
export type AppStore = Omit<Store<RootState>, 'commit' | 'dispatch'> & {
  commit: AppCommit;
  dispatch: AppDispatch;
};

function namesOf(part: 'mutations' | 'actions'): Set<string> {
  return new Set(
    Object.values(modules).flatMap((module: { mutations?: object; actions?: object }) =>
      Object.keys(module[part] ?? {}),
    ),
  );
}

/**
 * A store restored from storage as it is now. A name no module defines (which
 * the types refuse, but a name made at run time can be) is ignored quietly: a
 * commit changes nothing, a dispatch resolves with nothing.
 */
export function createAppStore(): AppStore {
  const created = createStore<RootState>({ modules });
  const mutations = namesOf('mutations');
  const actions = namesOf('actions');
  const { commit, dispatch } = created;
  created.commit = ((type: string, payload?: unknown, options?: CommitOptions) => {
    if (typeof type === 'string' && !mutations.has(type)) return;
    return commit(type, payload, options);
  }) as Store<RootState>['commit'];
  created.dispatch = ((type: string, payload?: unknown, options?: DispatchOptions) => {
    if (typeof type === 'string' && !actions.has(type)) return Promise.resolve(undefined);
    return dispatch(type, payload, options);
  }) as Store<RootState>['dispatch'];
  // Only the types differ: the same object, its two calls narrowed to the known names.
  return created as unknown as AppStore;
}

export const key: InjectionKey<AppStore> = Symbol('store');

export const store = createAppStore();

/** The store the app was given with `app.use(store, key)`; like Vuex's useStore, undefined outside such an app. */
export function useAppStore(): AppStore {
  return inject(key) as AppStore;
}
