// Member address area: delivery addresses, pickup-point addresses and the
// pickup points of a district. A point is saved only for its own district.
import {
  seedAddresses,
  seedChainPoints,
  type SandboxAddress,
  type SandboxChainPoint,
} from '../fixtures/addresses';
import { regionPath } from '../fixtures/regions';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { defineSlice, type SandboxState } from '../state';
import type { ApiContext } from './context';
import { fail, ok, type ApiReply } from './reply';
import { defineArea } from './router';

/**
 * Keeps the members' addresses in one slice of the sandbox state and serves their list, lookup,
 * add, edit and delete, plus the pickup points. Add, edit and chain_add share two steps:
 * addressFields checks the request and gives back either fields or a refusal, then save writes the
 * fields into the book. Lookups by id go through addressesOf, so a member reaches only their own
 * records. The pickup points sit in a constant list outside the slice.
 */
interface AddressBook {
  addresses: SandboxAddress[];
  nextId: number;
}

/**
 * New ids count up from 3, so seeded addresses have to stay below that or two records would share
 * an id.
 */
const book = defineSlice<AddressBook>('address', () => ({ addresses: seedAddresses(), nextId: 3 }));
const chainPoints: readonly SandboxChainPoint[] = seedChainPoints();

/**
 * The array is new but holds the stored records themselves: sorting it leaves the book's order
 * alone, while writing to an entry changes the book.
 */
export function addressesOf(state: SandboxState, memberId: number): SandboxAddress[] {
  return book(state).addresses.filter((address) => address.member_id === memberId);
}

/** The member's own address of that id. */
export function memberAddress(
  state: SandboxState,
  memberId: number,
  addressId: number,
): SandboxAddress | undefined {
  return addressesOf(state, memberId).find((address) => address.address_id === addressId);
}

function findAddress(ctx: ApiContext, memberId: number): SandboxAddress | undefined {
  return memberAddress(ctx.state, memberId, ctx.number('address_id'));
}

// The forms send true or false, the list's set-default 1.
const isOn = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

/** The saved fields of a request, or the reply refusing them. */
function addressFields(ctx: ApiContext): Partial<SandboxAddress> | ApiReply {
  const name = ctx.text('address_realname');
  // Spreading counts code points rather than UTF-16 units, so a rare character stored as a
  // surrogate pair counts once.
  if ([...name].length < 2 || [...name].length > 15) return fail(10001, '姓名长度为2至15之间');
  if (!/^1[3-9]\d{9}$/.test(ctx.text('address_mob_phone'))) return fail(10001, '请输入正确的手机号');
  const areaId = ctx.number('area_id');
  // An id without a path yields undefined here, which also differs from 3 and is refused.
  if (regionPath(areaId)?.length !== 3) return fail(10001, '请选择所在地区');
  return {
    address_realname: name,
    address_mob_phone: ctx.text('address_mob_phone'),
    address_tel_phone: ctx.text('address_tel_phone'),
    area_id: areaId,
    city_id: ctx.number('city_id'),
    area_info: ctx.text('area_info'),
    address_detail: ctx.text('address_detail'),
    address_longitude: ctx.number('address_longitude'),
    address_latitude: ctx.number('address_latitude'),
    address_is_default: isOn(ctx.data.address_is_default) ? '1' : '0',
  };
}

/**
 * Tells the two results of addressFields apart; this holds only while no address field is a number
 * named code.
 */
const isReply = (value: unknown): value is ApiReply => typeof (value as ApiReply).code === 'number';

/** Adds the address, or changes the member's address of that id; one default per member. */
function save(ctx: ApiContext, memberId: number, fields: Partial<SandboxAddress>): ApiReply {
  const mine = addressesOf(ctx.state, memberId);
  const existing = ctx.number('address_id') ? findAddress(ctx, memberId) : undefined;
  // An id that is not among the member's own is refused before anything changes, not turned into a
  // new address.
  if (ctx.number('address_id') && !existing) return fail(10001, '地址不存在');
  // Clears the old default before the new values are written, so the saved record ends up as the
  // only one.
  if (fields.address_is_default === '1') for (const address of mine) address.address_is_default = '0';
  if (existing) {
    Object.assign(existing, fields);
    return ok(null, '修改成功');
  }
  const record: SandboxAddress = {
    address_id: book(ctx.state).nextId++,
    member_id: memberId,
    chain_id: 0,
    ...(fields as Omit<SandboxAddress, 'address_id' | 'member_id' | 'chain_id'>),
  };
  // mine was read before the push, so empty means this is the member's first address; it becomes
  // the default even if the form said no.
  if (mine.length === 0) record.address_is_default = '1';
  book(ctx.state).addresses.push(record);
  return ok(null, '添加成功');
}

/**
 * Flags '1' and '0' subtract to put the default first; equal flags give 0, which falls through to
 * the lower id.
 */
const defaultFirst = (a: SandboxAddress, b: SandboxAddress) =>
  Number(b.address_is_default) - Number(a.address_is_default) || a.address_id - b.address_id;

export default defineArea((api) => {
  api.member.post('/Memberaddress/address_list', (ctx, member) =>
    ok({ address_list: addressesOf(ctx.state, member.member_id).sort(defaultFirst) }),
  );

  api.member.post('/Memberaddress/address_info', (ctx, member) => {
    const address = findAddress(ctx, member.member_id);
    return address ? ok({ address_info: address }) : fail(10001, '地址不存在');
  });

  for (const path of ['/Memberaddress/address_add', '/Memberaddress/address_edit']) {
    api.member.post(path, (ctx, member) => {
      // Only the edit path insists on an id. An add request that carries one is treated by save as
      // a change of that address.
      if (path.endsWith('edit') && !ctx.number('address_id')) return fail(10001, '地址不存在');
      const fields = addressFields(ctx);
      // Setting chain_id to 0 turns a pickup-point address into a plain one when it is edited
      // through this form.
      return isReply(fields) ? fields : save(ctx, member.member_id, { ...fields, chain_id: 0 });
    });
  }

  api.member.post('/Memberaddress/address_del', (ctx, member) => {
    const address = findAddress(ctx, member.member_id);
    if (!address) return fail(10001, '地址不存在');
    // Comparing by identity works because findAddress hands back the stored object, not a copy.
    book(ctx.state).addresses = book(ctx.state).addresses.filter((entry) => entry !== address);
    return ok(null, '删除成功');
  });

  // Without an area id every point is listed.
  api.member.post('/Memberaddress/chain_list', (ctx) => {
    const areaId = ctx.number('area_id');
    const points = chainPoints.filter((point) => !areaId || point.area_id === areaId);
    const page = pageOf(points, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
    return ok({ chain_list: page.items, hasmore: page.hasmore });
  });

  api.member.post('/Memberaddress/chain_add', (ctx, member) => {
    const fields = addressFields(ctx);
    if (isReply(fields)) return fields;
    const point = chainPoints.find((entry) => entry.chain_id === ctx.number('chain_id'));
    if (!point) return fail(10001, '请选择代收点');
    if (point.area_id !== fields.area_id) return fail(10001, '代收点不在所选地区');
    // The point's id and address are spread after the fields, so they replace whatever
    // address_detail the form sent.
    return save(ctx, member.member_id, {
      ...fields,
      chain_id: point.chain_id,
      address_detail: point.chain_address,
    });
  });
});
