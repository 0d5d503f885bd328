/*
 * Drives the variant and information-page routes through signed calls against a sandbox that is
 * rebuilt for every case, so state cannot leak between cases. The `variant` helper posts one
 * product id, and the cases read the stock mark, the options and the colour group from its reply.
 * The last case reads the size pages over GET. The ids and counts expected here follow the
 * fixtures, so the two have to change together.
 */
import { createSandbox, type Sandbox } from '../server';
import { signedCall } from './signedCall';

describe('sandbox product variants', () => {
  let sandbox: Sandbox;
  beforeEach(() => {
    sandbox = createSandbox({ distDir: '/nonexistent' });
  });
  afterEach(() => sandbox.app.close());

  // A getter is passed because `sandbox` is still unassigned while the describe body runs;
  // beforeEach fills it before a call is made.
  const call = signedCall(() => sandbox);
  const variant = async (product_id: number) =>
    (await call('POST', '/api/productVariant.json', {
      product_id,
      group_master: 0,
      product_name: '',
    })) as unknown as {
      statuscode: number;
      data: {
        options: unknown[];
        groupedOptions: Array<{ product_option_value: Array<Record<string, unknown>> }>;
        isProductOutOfStock: number;
      };
    };

  // Product 5042 has no options, hence no sizes to be sold out, so its mark of 1 can only come
  // from a quantity of 0 or less.
  it.each([
    ['an ordinary product', 5001, 0, 2],
    ['a sold-out product', 5009, 1, 1],
    ['a product without options but out of stock', 5042, 1, 0],
  ])('marks stock as 0 or 1: %s', async (_case, id, mark, options) => {
    const { data } = await variant(id);
    expect(data.isProductOutOfStock).toBe(mark);
    expect(data.options).toHaveLength(options);
  });

  it('values the colour group by its products, the product itself first, each with a url', async () => {
    const [group] = (await variant(5002)).data.groupedOptions;
    const values = group.product_option_value;
    expect(values.map((v) => v.product_id)).toEqual([5002, 5001, 5003]);
    expect(values.map((v) => v.url)).toEqual([
      'indigo-block-print-cotton-kurta',
      'rust-block-print-cotton-kurta',
      'mustard-block-print-cotton-kurta',
    ]);
    // The picture field rotates with the position in the group: index 0 has
    // `product_option_image`, index 1 has `image`, and index 2 has only its `colorcode`.
    expect(values[0]).toHaveProperty('product_option_image');
    expect(values[1]).toHaveProperty('image');
    expect((await variant(5010)).data.groupedOptions).toEqual([]);
  });

  it('refuses an unknown product', async () => {
    expect((await variant(9999)).statuscode).not.toBe(0);
  });

  it('serves the size pages entity-encoded, their pictures with a placeholder first, and refuses other ids', async () => {
    const page = (await call(
      'GET',
      '/api/getInformation.json?device_type=mobile&information_id=77',
    )) as unknown as {
      statuscode: number;
      data: Array<{ description: string }>;
    };
    expect(page.statuscode).toBe(0);
    // The page is encoded as a whole, so a client has to decode it once before it is HTML again.
    expect(page.data[0].description).toMatch(/^&lt;h2&gt;/);
    expect(page.data[0].description).toContain(
      'src=&quot;media/catalog/product/badge-new.png&quot; data-src=',
    );
    const other = (await call(
      'GET',
      '/api/getInformation.json?device_type=mobile&information_id=9',
    )) as unknown as {
      statuscode: number;
    };
    expect(other.statuscode).not.toBe(0);
  });
});
