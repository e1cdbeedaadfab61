/*
 * Serves the category list, the goods list and the product detail from the goods held in the mall
 * state. Both detail routes, by SKU and by goods number, end in detailOf, so they answer in the
 * same shape.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../../core/context.js';
import { pic } from '../../core/pictures.js';
import { fail, ok, page } from '../../core/reply.js';
import { type SeedGoods, type SeedSku } from './mall.seed.js';
import { type MallState, SHOP, goodsPicture, skuPicture } from './mall.state.js';

/** Categories, the goods list and the detail of a SKU. */
export function registerMallGoods(app: FastifyInstance, ctx: StandInContext, state: MallState): void {
  const { goods } = state;
  const skuOf = (skuId: string) => state.skuOf(skuId);

  // Each product is represented by its first SKU: the item's id is that SKU's id, ready for the
  // detail route. Every product therefore needs at least one SKU.
  const listItem = (g: SeedGoods) => {
    const first = g.skus[0];
    return { id: first.skuId, goodsId: g.goodsId, small: goodsPicture(g), goodsName: g.goodsName, price: first.price, salesModel: g.salesModel };
  };

  app.get(SHOP + 'trade/category/get/0', async () =>
    ok([
      { id: 'c01', cname: '肠道健康' }, { id: 'c02', cname: '营养补充' }, { id: 'c03', cname: '运动营养' }, { id: 'c04', cname: '运动装备' },
    ]),
  );

  app.get(SHOP + 'trade/goods/ch', async (req) => {
    const query = req.query as Record<string, unknown>;
    // Anything but a single string counts as no filter. The value is compared with categoryId, so
    // it is an id such as 'c01'.
    const parentId = typeof query['parentId'] === 'string' ? query['parentId'] : '';
    const rows = goods.filter((g) => !parentId || g.categoryId === parentId).map(listItem);
    return ok(page(rows, query));
  });

  // data describes the chosen SKU, while specs lists every SKU of the product so the app can
  // switch between them. Only 颜色 and 口味 values get a picture.
  const detailOf = (g: SeedGoods, s: SeedSku) => {
    const picture = skuPicture(g, s);
    return {
      data: {
        id: s.skuId, goodsId: g.goodsId, sn: g.sn, goodsName: g.goodsName,
        // A SKU without stock has no price: that is how the app tells it is sold out.
        price: s.quantity > 0 ? s.price : 0,
        goodsGalleryList: [goodsPicture(g), pic(`goods-${g.goodsId}-2`, '细节展示'), pic(`goods-${g.goodsId}-3`, '品质保障')],
        storeName: g.storeName, mobileIntro: g.intro,
        thumbnail: goodsPicture(g), small: goodsPicture(g), big: picture, original: picture,
      },
      specs: g.skus.map((k) => ({
        skuId: k.skuId,
        quantity: k.quantity,
        specValues: Object.entries(k.specs).map(([specName, specValue]) => ({
          specName, specValue, specImage: specName === '颜色' || specName === '口味' ? [pic(`spec-${g.goodsId}-${specValue}`, specValue)] : [],
        })),
      })),
      categoryName: g.categoryName,
    };
  };

  app.get(SHOP + 'trade/goods/sku/:goodsId/:skuId', async (req) => {
    const { goodsId, skuId } = req.params as { goodsId: string; skuId: string };
    const found = skuOf(skuId);
    // The SKU is looked up by its own id, so its product must still be matched against the path.
    if (!found || found.goods.goodsId !== goodsId) return fail('商品已下架或不存在');
    return ok(detailOf(found.goods, found.sku));
  });

  app.get(SHOP + 'trade/goods/sn/:sn', async (req) => {
    const { sn } = req.params as { sn: string };
    const g = goods.find((x) => x.sn === sn);
    if (!g) return fail('商品已下架或不存在');
    // A goods number names no SKU, so the first one is shown.
    return ok(detailOf(g, g.skus[0]));
  });
}
