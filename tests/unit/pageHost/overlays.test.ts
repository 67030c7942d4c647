/* eslint-disable vue/one-component-per-file -- small pages and overlays of the host under test */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref, Teleport, type Ref } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import {
  createPageHost,
  currentPage,
  getCurrentPages,
  onBackPress,
  PageHostView,
  useHost,
  useKeptOverlay,
  useOverlay,
  usePage,
  type OverlayScope,
  type PageHost,
} from '@/platform/pageHost';
import { fakeRegistry, LAUNCH } from './fixtures';

const B = 'pages/b/B';
const C = 'pages/c/C';

/** What every page of the stack exposes: its overlays' switches and scope. */
interface OverlayFields {
  menu: Ref<boolean>;
  sheet: Ref<boolean>;
  drawer: Ref<boolean>;
  kept: Ref<boolean>;
  scope: OverlayScope;
}

/**
 * Collects the route of each page whose back-press handler ran. It is shared by all pages and
 * emptied by `stackOf`.
 */
const backPresses: string[] = [];

// An overlay drawn into body, as Vant's teleported popups are.
const TeleportedDrawer = defineComponent({
  props: { show: { type: Object as () => Ref<boolean>, required: true } },
  setup(props) {
    // Registered from a child component whose popup lies outside the page's DOM, so the overlay
    // must find its page through the component tree.
    useOverlay(props.show);
    return () => h('div', { class: 'teleported' });
  },
});

/**
 * One page covers the different ways to register an overlay: a bare ref, a kept ref, a getter with
 * its closing function, and a ref registered by a child. Each page of the stack has its own set.
 */
const OverlayPage = defineComponent({
  setup(_, { expose }) {
    const route = usePage()?.route ?? '';
    const menu = ref(false);
    const sheet = ref(false);
    const drawer = ref(false);
    const kept = ref(false);
    useOverlay(menu);
    useKeptOverlay(kept);
    // A getter can't be written to, so this form also passes the function that closes the overlay.
    // The returned scope tells tests whether the registration is still live.
    const scope = useOverlay(
      () => sheet.value,
      () => (sheet.value = false),
    );
    // `void` discards the new length returned by `push`. Otherwise the handler would answer the
    // back press with a truthy number.
    onBackPress(() => void backPresses.push(route));
    // Nested, so the handle keeps the refs themselves.
    expose({ overlays: { menu, sheet, drawer, kept, scope } });
    return () => h('div', [h(Teleport, { to: 'body' }, [h(TeleportedDrawer, { show: drawer })])]);
  },
});

let wrapper: VueWrapper | null = null;

/**
 * Builds the stack from the bottom up, awaiting each navigation so that pages land in argument
 * order. `stackOf(B)` puts the launch page at index 0 and B at index 1.
 */
async function stackOf(...routes: string[]): Promise<PageHost> {
  backPresses.length = 0;
  const host = createPageHost({
    registry: fakeRegistry({ [LAUNCH]: OverlayPage, [B]: OverlayPage, [C]: OverlayPage }),
  });
  useHost(host);
  wrapper = mount(PageHostView, { props: { host }, attachTo: document.body });
  await host.launch('/' + LAUNCH);
  for (const route of routes) await host.navigateTo('/' + route);
  await flushPromises();
  return host;
}

/**
 * The index counts from the bottom of the stack. A missing page throws here, giving a clearer
 * failure than an undefined switch later in the test.
 */
function fields(index: number): OverlayFields {
  const overlays = getCurrentPages()[index]?.handle?.overlays;
  if (!overlays) throw new Error(`no page at ${index}`);
  return overlays as OverlayFields;
}

/**
 * Switches are set synchronously in argument order with no flush between them, so the opening
 * order must be noticed without waiting for a render.
 */
const open = (...switches: Ref<boolean>[]) => switches.forEach((value) => (value.value = true));
const routes = () => getCurrentPages().map((page) => page.route);

afterEach(() => {
  // Unmounting comes first so that Vue removes its teleported nodes itself before the body is
  // wiped.
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
});

describe('overlays of a page', () => {
  it('close one per back key, the one opened last first, before the back-press handlers and the page', async () => {
    const host = await stackOf(B);
    const { menu, sheet, drawer } = fields(1);
    // This order is the reverse of registration, so closing `menu` first can only come from the
    // opening order.
    open(drawer, sheet, menu);
    await host.backKey();
    expect([menu.value, sheet.value, drawer.value]).toEqual([false, true, true]);
    await host.backKey();
    expect([menu.value, sheet.value, drawer.value]).toEqual([false, false, true]);
    await host.backKey();
    expect([menu.value, sheet.value, drawer.value]).toEqual([false, false, false]);
    // Three keys were used up by the three overlays. Only the fourth reaches the handler and then
    // takes the page off.
    expect(backPresses).toEqual([]);
    expect(routes()).toEqual([LAUNCH, B]);
    await host.backKey();
    expect(backPresses).toEqual([B]);
    expect(routes()).toEqual([LAUNCH]);
  });

  it('reopened, count as opened last again', async () => {
    const host = await stackOf(B);
    const { menu, sheet } = fields(1);
    open(menu, sheet);
    // Closed and reopened within the same tick, `menu` must still move ahead of `sheet`, although
    // its value ends where it began.
    menu.value = false;
    open(menu);
    await host.backKey();
    expect([menu.value, sheet.value]).toEqual([false, true]);
  });

  it('are left alone by the back key while their page is covered', async () => {
    const host = await stackOf(B);
    const below = fields(0);
    // The menu is opened on the launch page while B covers it. The first key removes B, and the
    // second closes the menu instead of quitting from the launch page.
    open(below.menu);
    await host.backKey();
    expect(routes()).toEqual([LAUNCH]);
    expect(below.menu.value).toBe(true);
    await host.backKey();
    expect(below.menu.value).toBe(false);
    expect(host.quitted.value).toBe(false);
  });

  it('close when another page covers theirs, which stays live and shows them closed on its return', async () => {
    const host = await stackOf(B);
    const { menu, sheet, drawer, scope } = fields(1);
    open(menu, sheet, drawer);
    await host.navigateTo('/' + C);
    // Covering closes the overlays but does not end their registration, because the page is still
    // in the stack.
    expect([menu.value, sheet.value, drawer.value, scope.live()]).toEqual([false, false, false, true]);
    await host.backKey();
    expect([routes(), menu.value, sheet.value]).toEqual([[LAUNCH, B], false, false]);
  });

  it('leave a kept one open under the page that covers theirs, for the back key after the return', async () => {
    const host = await stackOf(B);
    const { menu, kept } = fields(1);
    // Only the kept overlay survives being covered. After the return, one key closes it and B
    // stays.
    open(menu, kept);
    await host.navigateTo('/' + C);
    expect([menu.value, kept.value]).toEqual([false, true]);
    await host.backKey();
    expect([routes(), kept.value]).toEqual([[LAUNCH, B], true]);
    await host.backKey();
    expect([routes(), kept.value]).toEqual([[LAUNCH, B], false]);
    open(kept);
    // Being kept protects against covering only: when the page itself leaves, the reopened overlay
    // closes too.
    await host.navigateBack();
    expect(kept.value).toBe(false);
  });

  it.each([
    ['a step back', (host: PageHost) => host.navigateBack()],
    ['a replacement', (host: PageHost) => host.redirectTo('/' + C)],
    ['a relaunch', (host: PageHost) => host.reLaunch('/' + C)],
  ])('close with their page on %s, and refuse what comes later', async (_, leave) => {
    const host = await stackOf(B);
    const { menu, sheet, drawer, scope } = fields(1);
    open(menu, sheet, drawer);
    expect(scope.live()).toBe(true);
    // The rows pass functions because the host does not exist until the test body has built it.
    // All three ways of leaving remove B, so its overlays close and its scope is no longer live.
    await leave(host);
    expect([menu.value, sheet.value, drawer.value, scope.live()]).toEqual([false, false, false, false]);
  });

  it('can belong to a page without being drawn in it', async () => {
    const host = await stackOf(B);
    const page = currentPage();
    // The window is already open when it is added, and the back key must still count it.
    const ownWindow = ref(true);
    const overlay = page?.overlays.add(
      () => ownWindow.value,
      () => (ownWindow.value = false),
    );
    await host.backKey();
    expect([ownWindow.value, routes()]).toEqual([false, [LAUNCH, B]]);
    // Closing by key did not end the registration: opened again, the window closes with its page,
    // and only then does `live()` turn false.
    ownWindow.value = true;
    await host.navigateBack();
    expect([ownWindow.value, overlay?.live()]).toEqual([false, false]);
  });
});
