/*
 * Answers the menu and the navigation bar from constant data, and serves the banner picture that
 * the menu reply points to. The JSON endpoints go on the instance prefixed `/api`, where requests
 * must be signed; the picture goes on the root instance, outside that check. The banner path ties
 * the two together, as the reply builds an absolute address from it that the web route has to
 * answer. The handlers change no state: they read one option and the sandbox's origin.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';

// The app shell's endpoints: the side menu (three levels, with tags and entries that start open) and
// the navigation bar. Tests can refuse the menu with the option `sideMenu: "refuse"`.

interface MenuEntry {
  /**
   * Text with its HTML entities already encoded, as in `Kurtas &amp; Suits`; a client has to
   * decode it before display.
   */
  title: string;
  href: string;
  image?: string;
  /**
   * A flag kept as a string: '1' starts open. Compare with '1' and do not test for truth, since
   * '0' is truthy in JavaScript and one entry under Men holds an empty string.
   */
  default_open?: string;
  /**
   * Holds either a text with its two colours or an image alone; the menu below uses both forms.
   */
  tag?: { title?: string; image?: string; color?: string; backgroundColor?: string };
  submenu?: MenuEntry[];
}

/**
 * Gives a relative path, with no origin and no leading slash, unlike the absolute `headerImage` of
 * the menu reply.
 */
const picture = (file: string) => `media/catalog/product/${file}`;

/**
 * `extra` is spread last, so it wins over the defaults. The submenu is an empty array, not left
 * out, so code may take its length directly.
 */
const leaf = (title: string, href: string, extra: Partial<MenuEntry> = {}): MenuEntry => ({
  title,
  href,
  default_open: '0',
  submenu: [],
  ...extra,
});

/** The store's menu, first level in display order. */
export const SIDE_MENU: MenuEntry[] = [
  {
    title: 'Women',
    href: '/womens-clothing',
    image: picture('rust-block-print-cotton-kurta.png'),
    default_open: '1',
    tag: { title: 'Trending', color: '#fff', backgroundColor: '#F03986' },
    submenu: [
      {
        title: 'Ethnic Wear',
        href: '/women-kurtas',
        default_open: '1',
        submenu: [
          leaf('Kurtas &amp; Suits', '/women-kurtas'),
          leaf('Sarees', '/women-sarees'),
          leaf('Dupattas &amp; Stoles', '/dupattas'),
        ],
      },
      {
        title: 'Western Wear',
        href: '/women-tops',
        default_open: '0',
        tag: { image: picture('badge-new.png') },
        submenu: [leaf('Tops &amp; Tees', '/women-tops'), leaf('Dresses', '/women-dresses')],
      },
      leaf('Shop All Women', '/womens-clothing'),
    ],
  },
  {
    title: 'Men',
    href: '/men',
    image: picture('black-crew-tee.png'),
    default_open: '0',
    submenu: [
      {
        title: 'Topwear',
        href: '/mens-shirts',
        default_open: '0',
        submenu: [
          leaf('Shirts', '/mens-shirts'),
          leaf('T-Shirts', '/mens-tshirts'),
          leaf('Personalised Tees', '/personalised-tees'),
        ],
      },
      {
        title: 'Ethnic Wear',
        href: '/mens-kurtas',
        default_open: '',
        submenu: [leaf('Kurtas', '/mens-kurtas')],
      },
      leaf('Trousers &amp; Jeans', '/mens-trousers', {
        tag: { title: 'Sale', color: '#fff', backgroundColor: '#F23C3F' },
      }),
    ],
  },
  {
    title: 'Kids',
    href: '/kids',
    image: picture('boys-dino-tee-and-shorts-set.png'),
    default_open: '0',
    submenu: [leaf('Girls', '/kids-girls'), leaf('Boys', '/kids-boys')],
  },
  {
    title: 'Accessories',
    href: '/accessories',
    image: picture('black-canvas-tote-bag.png'),
    default_open: '0',
    submenu: [
      leaf('Bags', '/bags'),
      leaf('Jewellery', '/jewellery'),
      leaf('Dupattas &amp; Stoles', '/dupattas'),
    ],
  },
  leaf('Summer Collection', '/summer-collection', {
    image: picture('coral-ribbed-knit-top.png'),
    tag: { title: 'New', color: '#151515', backgroundColor: '#ffdd00' },
  }),
  leaf('Track Order', '/customer-shipment-track'),
  leaf('Contact Us', '/contact'),
  {
    title: 'More',
    href: '/about-us',
    default_open: '0',
    submenu: [
      leaf('FAQs', '/faq'),
      leaf('About Us', '/about-us'),
      leaf('Return Policy', '/return-policy'),
      leaf('Brand Ambassador', '/brand-ambassador'),
      leaf('Privacy Policy', '/privacy-policy'),
    ],
  },
];

/**
 * Descriptions are HTML encoded once more: decoding the second one gives a paragraph reading "Easy
 * 7-day returns & exchanges". The price in the first holds a character reference encoded twice, so
 * one decoding leaves `&#8377;799` for the HTML parser to resolve.
 */
const NAVIGATION_BAR = [
  {
    id: 1,
    title: 'Free shipping',
    description: '&lt;p&gt;Free shipping on orders above &amp;#8377;799&lt;/p&gt;',
  },
  { id: 2, title: 'Easy returns', description: '&lt;p&gt;Easy 7-day returns &amp; exchanges&lt;/p&gt;' },
];

/**
 * Used both for the address in the menu reply and for the route, so they change together. The path
 * is not among the recorded ones, so injected faults do not reach it.
 */
const BANNER_PATH = '/sandbox-media/side-menu-sign-in.svg';

/**
 * The ampersand in the text must stay written as an entity, or the SVG is no longer well-formed
 * XML.
 */
const BANNER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200">
<rect width="600" height="200" rx="12" fill="#ffdd00"/>
<circle cx="520" cy="40" r="90" fill="#F03986" opacity="0.25"/>
<text x="36" y="88" font-family="Poppins, sans-serif" font-size="40" font-weight="700" fill="#151515">Login / Sign Up</text>
<text x="36" y="136" font-family="Poppins, sans-serif" font-size="24" fill="#151515">Get exciting offers &amp; track orders</text>
</svg>`;

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  api.post('/custom_navigation.json', async (req) => {
    // A request without a body becomes an empty object, so it ends in the `device_type` failure
    // below and not in an exception.
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Tested before the body, so the option refuses well-formed requests too.
    if (ctx.state.options.sideMenu === 'refuse') return fail('Menu not available');
    if (body.device_type !== 'app') return fail('device_type must be "app"');
    // The origin is read at each request because `listen` may replace it with the port really
    // bound.
    return ok({ headerImage: `${ctx.settings.origin}${BANNER_PATH}`, menus: SIDE_MENU });
  });

  api.get('/navigation_app.json', async () => ok(NAVIGATION_BAR));
}

/**
 * Needs no context, as the picture is constant; clients may cache it for an hour (3600 seconds).
 */
export function registerWeb(app: FastifyInstance) {
  app.get(BANNER_PATH, async (_req, reply) =>
    reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(BANNER_SVG),
  );
}
