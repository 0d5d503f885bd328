/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

// The product page's own pictures (assets/pdp), each looked up when first drawn.
export const pdpPictures = Object.freeze({
  // The `require` runs when the property is read, not when the module loads. Its path has to be a
  // literal, because Metro resolves assets while bundling; that is why every picture has its own
  // getter instead of a lookup by name.
  get coreBadge(): ImageSourcePropType {
    return require('../../../assets/pdp/coreBadge.png');
  },
  get zelviqueBadge(): ImageSourcePropType {
    return require('../../../assets/pdp/zelviqueBadge.png');
  },
  get discountBg(): ImageSourcePropType {
    return require('../../../assets/pdp/discountBg.png');
  },
  get offersDiscount(): ImageSourcePropType {
    return require('../../../assets/pdp/offersDiscount.png');
  },
  get yellowStrip(): ImageSourcePropType {
    return require('../../../assets/pdp/yellowStrip.png');
  },
  get freeShipping(): ImageSourcePropType {
    return require('../../../assets/pdp/freeShipping.png');
  },
  get cod(): ImageSourcePropType {
    return require('../../../assets/pdp/cod.png');
  },
  // The key and the file name differ here: this one reads `return.png`, so renaming either by
  // pattern would break the lookup at bundling.
  get returnPolicy(): ImageSourcePropType {
    return require('../../../assets/pdp/return.png');
  },
  get genuineProduct(): ImageSourcePropType {
    return require('../../../assets/pdp/genuineProduct.png');
  },
  get happyCustomers(): ImageSourcePropType {
    return require('../../../assets/pdp/happyCustomers.png');
  },
  get madeInIndia(): ImageSourcePropType {
    return require('../../../assets/pdp/madeInIndia.png');
  },
});
