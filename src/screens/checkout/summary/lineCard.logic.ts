/** What a line card of the order summary shows and records, as plain rules. */
import { lineAmount } from '../../../store/cementCartRules';
import type { CementCartLine } from '../../../store/records/cementCart';
import type { ContractProduct } from '../../../store/records/orderEntry';
import { priceOf } from '../../cement-cart/cartLineChanges.logic';

/** The unit the unit price is given in: the input unit unless the price is shown converted. */
export function priceUnitName(product: ContractProduct): string | undefined {
  const master = product.products_master;
  return !master?.show_conversion || master.show_price_in_uom === master.input_uom
    ? master?.input_uom_name
    : master.conversion_uom_name;
}

/** Singular for exactly the number 1, plural otherwise. */
export function quantityUnitName(line: CementCartLine): string | undefined {
  const master = line.product.products_master;
  return line.inputValue === 1 ? master?.input_uom_name : master?.input_uom_name_plural;
}

/** South African bag lines carry pallets: their own row, and their amount in the total. */
export function carriesPallets(line: CementCartLine, countryLocale: string | undefined): boolean {
  const category = line.product.products_master?.product_category;
  return countryLocale === 'en-ZA' && category !== 'bulk' && category !== 'aggregate';
}

export function lineCardTotal(line: CementCartLine, countryLocale: string | undefined): number {
  return carriesPallets(line, countryLocale)
    ? lineAmount(line)
    : lineAmount({ ...line, palletAmount: 0 });
}

/** The standard "Select Item" payload of a tapped line. */
export function selectItemPayload(
  product: ContractProduct | undefined,
  incoType: string | undefined,
  brand: string | undefined,
) {
  const master = product?.products_master;
  return {
    item_list_id: master?.material_code ?? '',
    item_list_name: incoType,
    items: [
      {
        item_id: master?.material_code ?? '',
        item_name: master?.material_description || '',
        item_brand: brand,
        item_category: 'Cement' as const,
        item_list_name: incoType,
        price: priceOf(product?.price_after_tax),
        quantity: 1,
      },
    ],
  };
}
