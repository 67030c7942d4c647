// The points mall: its records.

/** A platform voucher template (the fields the zone cards read). */
export interface MallVoucherTemplate {
  mallvouchertemplate_id?: number | string;
  /** The voucher amount, shown as it comes. */
  mallvouchertemplate_price: string | number;
  /** The order minimum. */
  mallvouchertemplate_limit: string | number;
}
