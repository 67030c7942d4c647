// The brand street: hot brands, and every brand grouped under its initial.
import { BRANDS, type CatalogBrand } from '../fixtures/catalog';
import { ok } from './reply';
import { defineArea } from './router';

function brandTile({ brand_id, brand_name, brand_initial, brand_pic }: CatalogBrand) {
  return { brand_id, brand_name, brand_initial, brand_pic };
}

export default defineArea((api) => {
  // `recommend` 1 keeps the groups to the hot brands as well.
  api.post('/Brand/get_list', (ctx) => {
    const hot = BRANDS.filter((brand) => brand.brand_recommend === 1);
    const grouped = ctx.number('recommend') === 1 ? hot : BRANDS;
    const initials = [...new Set(grouped.map((brand) => brand.brand_initial))].sort();
    return ok({
      brand_r: hot.map(brandTile),
      brand_class: initials.map((initial) => ({ brand_class: initial })),
      brand_c: initials.map((initial) =>
        grouped.filter((brand) => brand.brand_initial === initial).map(brandTile),
      ),
    });
  });
});
