import type { KeptOptionValue } from '../src/core/optionModel';

// The option-value record of the option tests: a value as a variant reply sends it, in stock (5 of
// it), without a surcharge, its ids made from its name ("pov-S", "ov-S") unless `extra` gives others.

export function optionValue<E extends Partial<KeptOptionValue>>(name: string, extra: E = {} as E) {
  return {
    name,
    price: 0,
    price_prefix: '+',
    quantity: 5,
    actualQty: 5,
    product_option_value_id: `pov-${name}` as number | string,
    option_value_id: `ov-${name}` as number | string,
    ...extra,
  };
}
