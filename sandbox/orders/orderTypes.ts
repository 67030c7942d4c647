// The order book's records, apart from it so its seed and the points it awards can name them.

/** 0 cancelled, 10 unpaid, 20 paid (to ship), 30 shipped, 40 received. */
export type OrderState = 0 | 10 | 20 | 30 | 40;

export interface OrderLine {
  /** The order's goods record id. */
  rec_id: number;
  goods_id: number;
  goods_name: string;
  goods_image_url: string;
  goods_spec: string;
  /** Unit price, decimal text. */
  goods_price: string;
  goods_num: number;
  /** What the member paid for the line, decimal text. */
  goods_pay_price: string;
  /** 1 plain goods; other numbers are promotion kinds with `goods_type_cn`. */
  goods_type: number;
  goods_type_cn: string;
  evaluated: boolean;
}

export interface OrderAddress {
  reciver_name: string;
  reciver_phone: string;
  reciver_addr: string;
  address_id: number;
}

export interface SandboxOrder {
  order_id: number;
  order_sn: string;
  pay_sn: string;
  member_id: number;
  store_id: number;
  store_name: string;
  order_state: OrderState;
  /** Seconds since the epoch. */
  add_time: number;
  lines: OrderLine[];
  goods_amount: string;
  shipping_fee: string;
  order_amount: string;
  /** Store voucher used: its code and face value; empty when none. */
  voucher_code: string;
  voucher_price: string;
  /** Platform voucher share of this order, decimal text; "" when none. */
  mallvoucher_price: string;
  pay_message: string;
  address: OrderAddress;
  /** Pickup point chosen instead of delivery, 0 when delivered. */
  chain_id: number;
  /** Set once paid. */
  payment_code: string;
  payment_name: string;
  cancel_reason: string;
  deleted: boolean;
  /** Times the member asked for dispatch. */
  reminders: number;
  /** The invoice title the order is made out to; absent or "0" for none. */
  invoice_id?: string;
}

export interface PaySerial {
  pay_sn: string;
  member_id: number;
  order_ids: number[];
  paid: boolean;
  /** Face value of the courtesy voucher its payment granted. */
  courtesy_price?: string;
}

export interface OrderBook {
  orders: SandboxOrder[];
  serials: PaySerial[];
  nextOrderId: number;
  nextRecId: number;
  nextSerial: number;
}
