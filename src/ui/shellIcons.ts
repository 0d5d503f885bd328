// The app's vector icons: one SVG document text per name, drawn through `AppIcon`.
// Many glyphs take their path data from Lucide (https://lucide.dev), ISC licence,
// copyright (c) Lucide Icons and Contributors; the rest are drawn for this app in the same style.
// Ids inside the documents are prefixed with the entry name, since the browser build shares one id space.
//
// The icons that the shell draws on its first screens (Home's header, the side menu, the sign-in and
// update sheets, the screen header), apart from the full table in ./icons so that start-up does not
// carry every drawing.

export const burgerIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#191919" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 5h16"/> <path d="M4 12h16"/> <path d="M4 19h16"/></svg>';
/**
 * The letters are plain shapes, with `evenodd` cutting the holes where one outline lies inside
 * another. The viewBox is far wider than the 110 by 24 size, so the mark scales to about 13.6 high
 * and is centred, with some 5 units free above and below. Its colour sits in the style block,
 * where `modifySvg` finds no fill attribute to rewrite.
 */
export const tarveloIcon =
  '<?xml version="1.0" encoding="UTF-8"?><!-- Tarvelo word-mark --><svg xmlns="http://www.w3.org/2000/svg" width="110px" height="24px" viewBox="0 0 887.38 109.91"><defs><style>.cls-1{fill:#010101;}</style></defs><title>Tarvelo</title><rect class="cls-1" x="0.00" y="0.00" width="113.00" height="22.00"/><rect class="cls-1" x="45.50" y="0.00" width="22.00" height="109.91"/><polygon class="cls-1" points="129.06,109.91 174.56,0.00 196.56,0.00 153.26,109.91"/><polygon class="cls-1" points="174.56,0.00 196.56,0.00 242.06,109.91 217.86,109.91"/><rect class="cls-1" x="159.57" y="65.95" width="51.98" height="17.60"/><rect class="cls-1" x="258.12" y="0.00" width="22.00" height="109.91"/><path class="cls-1" fill-rule="evenodd" d="M258.12 0H339.12Q371.12 0 371.12 32V31.75Q371.12 63.75 339.12 63.75H258.12ZM280.12 22.00H335.12Q349.12 22.00 349.12 36.00V27.75Q349.12 41.75 335.12 41.75H280.12Z"/><polygon class="cls-1" points="301.06,59.75 327.46,59.75 371.12,109.91 344.72,109.91"/><polygon class="cls-1" points="387.18,0.00 411.38,0.00 454.68,109.91 432.68,109.91"/><polygon class="cls-1" points="475.98,0.00 500.18,0.00 454.68,109.91 432.68,109.91"/><rect class="cls-1" x="516.24" y="0.00" width="22.00" height="109.91"/><rect class="cls-1" x="516.24" y="0.00" width="113.00" height="22.00"/><rect class="cls-1" x="516.24" y="43.95" width="96.05" height="22.00"/><rect class="cls-1" x="516.24" y="87.91" width="113.00" height="22.00"/><rect class="cls-1" x="645.30" y="0.00" width="22.00" height="109.91"/><rect class="cls-1" x="645.30" y="87.91" width="113.00" height="22.00"/><path class="cls-1" fill-rule="evenodd" d="M774.36 54.95a56.50 54.95 0 1 0 113.00 0a56.50 54.95 0 1 0 -113.00 0ZM796.36 54.95a34.50 32.95 0 1 0 69.00 0a34.50 32.95 0 1 0 -69.00 0Z"/></svg>';
/**
 * The same drawing as `graySearch` in a darker stroke. The 24-unit grid is drawn at 20, so the
 * line of 2 comes out about 1.67 wide. Both parts inherit their paint from the root, so one
 * rewritten stroke attribute recolours the whole icon.
 */
export const searchIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#191919" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="m21 21-4.34-4.34"/> <circle cx="11" cy="11" r="8"/></svg>';
/**
 * The dot comes after the masked group, so it lies over the bell. Its outer edge is 4 + 0.75 from
 * the centre, reaching 23.25 across and 0.75 from the top, just inside the box. A `strokeColor`
 * given to `modifySvg` repaints the dot's white ring along with the bell.
 */
export const notificationUnreadIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><mask id="notificationUnreadIcon-mask" style="mask-type:alpha" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24"><rect width="24" height="24" fill="#D9D9D9"/></mask><g mask="url(#notificationUnreadIcon-mask)"><g fill="none" stroke="#1C1B1F" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M10.268 21a2 2 0 0 0 3.464 0"/> <path d="M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326"/></g></g><circle cx="18.5" cy="5.5" r="4" fill="#FFDD00" stroke="#FFFFFF" stroke-width="1.5"/></svg>';
/**
 * The bell has the same paths, size and stroke as in `notificationUnreadIcon`, so swapping the two
 * does not shift it. The mask goes by alpha, so its grey has no effect on the result. The mask's
 * id and the `url(#...)` that names it must change together.
 */
export const notificationIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><mask id="notificationIcon-mask" style="mask-type:alpha" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24"><rect width="24" height="24" fill="#D9D9D9"/></mask><g mask="url(#notificationIcon-mask)"><g fill="none" stroke="#1C1B1F" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M10.268 21a2 2 0 0 0 3.464 0"/> <path d="M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326"/></g></g></svg>';
/**
 * Size, grid and stroke match `burgerIcon` and `searchIcon`, so their lines come out equally heavy
 * side by side. The handle, the rim and the bag are separate paths that take their paint from the
 * root.
 */
export const cartHeaderIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#191919" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M16 10a4 4 0 0 1-8 0"/> <path d="M3.103 6.034h17.794"/> <path d="M3.4 5.467a2 2 0 0 0-.4 1.2V20a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6.667a2 2 0 0 0-.4-1.2l-2-2.667A2 2 0 0 0 17 2H7a2 2 0 0 0-1.6.8z"/></svg>';
/**
 * The paint is in a `style` attribute, which `modifySvg` does not rewrite: stroke colour and width
 * passed to it leave this icon black and 2 wide. Both diagonals are one path and cross at 12,12,
 * the middle of the grid.
 */
export const cross =
  '<svg xmlns="http://www.w3.org/2000/svg" width="20px" height="20px" viewBox="0 0 24 24"><path style="fill:none;stroke:#000000;stroke-width:2;stroke-linecap:round;stroke-linejoin:round" d="M18 6 6 18M6 6l12 12"/></svg>';
/**
 * A filled outline and not a stroked line, so `fillColor` recolours it while `strokeColor` and
 * `strokeWidth` find nothing to change. The document states 800px, so a small arrow depends on the
 * size set where it is drawn.
 */
export const rightArrow =
  '<?xml version="1.0" encoding="UTF-8"?><svg xmlns="http://www.w3.org/2000/svg" width="800px" height="800px" viewBox="0 0 330 330"><path d="M250.6 154.4 100.6 4.4a15 15 0 0 0-21.2 21.2L218.8 165 79.4 304.4a15 15 0 0 0 21.2 21.2l150-150a15 15 0 0 0 0-21.2z" fill="#000000"/></svg>';
/**
 * The path of `rightArrow`, turned a quarter anticlockwise. The turn is about 165,165, the centre
 * of the 330 grid, which keeps it in frame: the tip near 255,165 lands near 165,75. Redrawing the
 * arrow means changing the path in all three entries.
 */
export const menuUpArrow =
  '<?xml version="1.0" encoding="UTF-8"?><svg xmlns="http://www.w3.org/2000/svg" width="800px" height="800px" viewBox="0 0 330 330"><g transform="rotate(-90 165 165)"><path d="M250.6 154.4 100.6 4.4a15 15 0 0 0-21.2 21.2L218.8 165 79.4 304.4a15 15 0 0 0 21.2 21.2l150-150a15 15 0 0 0 0-21.2z" fill="#000000"/></g></svg>';
/**
 * The opposite turn to `menuUpArrow`: the same tip lands near 165,255. Equal distances from the
 * centre let the two replace each other without a jump.
 */
export const menuDownArrow =
  '<?xml version="1.0" encoding="UTF-8"?><svg xmlns="http://www.w3.org/2000/svg" width="800px" height="800px" viewBox="0 0 330 330"><g transform="rotate(90 165 165)"><path d="M250.6 154.4 100.6 4.4a15 15 0 0 0-21.2 21.2L218.8 165 79.4 304.4a15 15 0 0 0 21.2 21.2l150-150a15 15 0 0 0 0-21.2z" fill="#000000"/></g></svg>';
/**
 * The box has only a fill and the tick only a stroke, so `fillColor` changes the one and
 * `strokeColor` the other. The ids contain characters outside Latin-1, which `btoa` rejects, so
 * code that encodes this text has to convert it to bytes first.
 */
export const blueCheckbox =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><!-- ticked consent box --><rect id="box-✅" x="2" y="2" width="20" height="20" rx="4" fill="#007BFF"/><path id="tick-✔️" d="m7 12.2 3.4 3.4L17.2 8.8" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>';
/**
 * The stroke adds 1 on each side of the 18-unit square, so its outer edge runs from 2 to 22, the
 * same as the filled box of `blueCheckbox`. Drawn at equal sizes, the two swap without moving.
 */
export const uncheckedboxIcon =
  '<?xml version="1.0" encoding="UTF-8"?><!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="800px" height="800px" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect width="18" height="18" x="3" y="3" rx="2"/></svg>';
/**
 * The scale of 2.0833 is 50 / 24 and fits the 24-unit drawing to the 50-unit box, so the stroke of
 * 1.8 comes out about 3.75 wide. A `strokeWidth` passed to `modifySvg` is scaled likewise. The
 * lines end on the circles' rims, which keeps the open circles empty.
 */
export const blackShareIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50"><g transform="scale(2.0833)" fill="none" stroke="#191919" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><circle cx="18" cy="5" r="3"/> <circle cx="6" cy="12" r="3"/> <circle cx="18" cy="19" r="3"/> <line x1="8.59" x2="15.42" y1="13.51" y2="17.49"/> <line x1="15.41" x2="8.59" y1="6.51" y2="10.49"/></g></svg>';
/**
 * Each circle has radius 1 and a stroke of 2, which reaches from the centre out to 2, so it looks
 * like a solid dot 4 across. The dots therefore follow `strokeColor` and not `fillColor`, and a
 * stroke width of 3 would widen them to 5.
 */
export const horizontalTreeDot =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#1E293B" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="1"/> <circle cx="19" cy="12" r="1"/> <circle cx="5" cy="12" r="1"/></svg>';
// The search sheet that Home's header opens.
export const graySearch =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#888888" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="m21 21-4.34-4.34"/> <circle cx="11" cy="11" r="8"/></svg>';
/**
 * The first path runs clockwise from the right through the bottom and left to the top, then on to
 * 21,8. The arrowhead's corner is at that same point, so moving either path alone would break the
 * join.
 */
export const reloadIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M21 12a9 9 0 1 1-9-9c2.52 0 4.93 1 6.74 2.74L21 8"/> <path d="M21 3v5h-5"/></svg>';
/**
 * The diagonal ends at 7,7, the corner of the bracket, and so points up and to the left. Its grey
 * is the one used by `graySearch`.
 */
export const topLeftArrow =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#888888" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M7 17V7h10"/> <path d="M17 17 7 7"/></svg>';
/**
 * An open stroked chevron, unlike the filled `rightArrow`, so it is recoloured through
 * `strokeColor`; its root fill of "none" is left alone by `fillColor`. Being white, it needs a
 * darker surface behind it. At 16 the line of 2 comes out about 1.33 wide.
 */
export const whiteRightArrow =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="m9 18 6-6-6-6"/></svg>';
