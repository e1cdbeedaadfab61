/*
 * Holds the mall's shared in-memory data and the small helpers its routes use to build keys,
 * pictures and address views. One MallState is handed to the route modules, which read and change
 * the same lists and maps, so a purchase made in one area shows up in another. reset() refills the
 * lists and empties the maps in place.
 */
import { pic } from '../../core/pictures.js';
import {
  type Address, type CartLine, type PaymentTicket, type SeedGoods, type SeedSku, type StoredOrder, type TradeRecord,
  seedAddresses, seedGoods, seedOrders,
} from './mall.seed.js';

export const SHOP = '/api/marketing-shop/shop/buyer/';

/**
 * The mall's data, seeded again on every reset. The lists and maps stay the same objects across
 * resets, so that each area's routes can hold on to them.
 */
export class MallState {
  readonly goods: SeedGoods[] = [];
  readonly addresses: Address[] = [];
  readonly orders: StoredOrder[] = [];
  readonly carts = new Map<string, CartLine>();
  readonly shipping = new Map<string, string>();
  readonly trades = new Map<string, TradeRecord>();
  readonly tickets = new Map<string, PaymentTicket>();
  private counter = 0;

  reset(): void {
    this.goods.splice(0, this.goods.length, ...seedGoods());
    this.addresses.splice(0, this.addresses.length, ...seedAddresses());
    // Goods must be refilled before this line, because the seeded orders are built from the goods
    // list as it stands now.
    this.orders.splice(0, this.orders.length, ...seedOrders(this.goods));
    this.carts.clear();
    this.shipping.clear();
    this.trades.clear();
    this.tickets.clear();
    this.counter = 0;
  }

  /**
   * Joins the prefix, the last eight digits of the millisecond clock and a counter of at least
   * three digits: clock 1700000012345 with counter 7 and prefix T gives T00012345007.
   */
  nextSn(prefix: string): string {
    return `${prefix}${Date.now().toString().slice(-8)}${String(++this.counter).padStart(3, '0')}`;
  }

  skuOf(skuId: string): { goods: SeedGoods; sku: SeedSku } | null {
    for (const g of this.goods) {
      const s = g.skus.find((k) => k.skuId === skuId);
      if (s) return { goods: g, sku: s };
    }
    return null;
  }
}

export const skuPicture = (g: SeedGoods, s: SeedSku) => pic(`sku-${s.skuId}`, g.goodsName.slice(0, 8));
export const goodsPicture = (g: SeedGoods) => pic(`goods-${g.goodsId}`, g.goodsName.slice(0, 8));
export const cartKey = (userId: string, way: string) => `${userId}:${way}`;
/**
 * Anything but the exact text SERVE, a missing value included, counts as BUY_NOW.
 */
export const wayOf = (value: unknown): 'BUY_NOW' | 'SERVE' => (value === 'SERVE' ? 'SERVE' : 'BUY_NOW');
export const publicAddress = (a: Address) => ({ id: a.id, name: a.name, mobile: a.mobile, position: a.position, detail: a.detail, isDefault: a.isDefault });
