// The app's vector icons: one SVG document text per name, drawn through `AppIcon`.
// Many glyphs take their path data from Lucide (https://lucide.dev), ISC licence,
// copyright (c) Lucide Icons and Contributors; the rest are drawn for this app in the same style.
// Ids inside the documents are prefixed with the entry name, since the browser build shares one id space.

// The drawings of the shell's first screens live in ./shellIcons, so that start-up carries only those;
// they are part of this table all the same. Screens take the table from ./icons.
import * as shellIcons from './shellIcons';

export * from './shellIcons';

/**
 * The picture frame stops at (12.5, 3) and starts again at (21, 11.5), leaving the top right
 * corner free for the plus centred on (19, 5).
 */
export const addPhotoIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M16 5h6"/> <path d="M19 2v6"/> <path d="M21 11.5V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h7.5"/> <path d="m21 15-3.086-3.086a2 2 0 0 0-2.828 0L6 21"/> <circle cx="9" cy="9" r="2"/></svg>';
/**
 * The outline of `filledStar` at 24 by 24 instead of 16. With the stroke set to none, the stroke
 * width and join have no effect.
 */
export const bigFilledStar =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z" fill="#FFDD00" stroke="none" stroke-width="1.5" stroke-linejoin="round"/></svg>';
/**
 * A 24-unit drawing shown at 20, so the 2-unit strokes come out about 1.67 wide. `grayDeleteIcon`
 * repeats the same paths.
 */
export const binIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M10 11v6"/> <path d="M14 11v6"/> <path d="M19 6v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6"/> <path d="M3 6h18"/> <path d="M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2"/></svg>';
/**
 * Same shapes as `orangeCalendarIcon` with another stroke colour; a change to the drawing has to
 * be made in both.
 */
export const blackCalendarIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M8 2v3"/> <path d="M16 2v3"/> <rect x="3" y="3" width="18" height="18" rx="2"/> <path d="M3 9h18"/></svg>';
/**
 * Two diagonals between 6 and 18 on the 24-unit grid, in pure black; `whiteCross` draws the same
 * lines in white.
 */
export const blackCross =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M18 6 6 18"/> <path d="m6 6 12 12"/></svg>';
/**
 * A bare chevron with its tip at (12, 15). `downArrow` has the same path, but at 16 by 16 and in
 * #212121.
 */
export const blackDownArrow =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="m6 9 6 6 6-6"/></svg>';
/**
 * Unlike `blackDownArrow`, this one has a shaft, running from y 5 down to the tip of the head at
 * (12, 19).
 */
export const blackDownArrow2 =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M12 5v14"/> <path d="m19 12-7 7-7-7"/></svg>';
/**
 * A pencil in two paths: the outline, and a short line across its upper end. `grayEditIcon` uses
 * the same two.
 */
export const blackEditIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M21.174 6.812a1 1 0 0 0-3.986-3.987L3.842 16.174a2 2 0 0 0-.5.83l-1.321 4.352a.5.5 0 0 0 .623.622l4.353-1.32a2 2 0 0 0 .83-.497z"/> <path d="m15 5 4 4"/></svg>';
/**
 * A single filled path: the even-odd rule turns the dot and stem into holes, so the background
 * shows through them. It states a viewBox but no width or height.
 */
export const blackInfoIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#3b3b3b"><path fill-rule="evenodd" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-1.1 8.5h2.2V17h-2.2v-6.5Zm0-3.5h2.2v2.2h-2.2V7Z"/></svg>';
/**
 * A chevron without a shaft, tip at (15, 12). `rightEasternBlueArrow` is the same path at a
 * smaller size and in another colour.
 */
export const blackRightArrow =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="m9 18 6-6-6-6"/></svg>';
/**
 * The solid partner of `outlineBlackStar`, on the same path. Having no stroke, it ends half a
 * stroke, 0.75 units, inside the outlined one.
 */
export const blackStar =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24"><path d="M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z" fill="#212121" stroke="none" stroke-width="1.5" stroke-linejoin="round"/></svg>';
export const boldHelpIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="10"/> <path d="M9 9.5a3 2.5 0 0 1 6 0c0 2-2 2-3 3.5"/> <path d="M12 17h.01"/></svg>';
/**
 * The dial is centred on (12, 14), below the middle of the grid, which leaves room above it for
 * the button line at y 2.
 */
export const boldTimerIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"><line x1="10" x2="14" y1="2" y2="2"/> <line x1="12" x2="15" y1="14" y2="11"/> <circle cx="12" cy="14" r="8"/></svg>';
/**
 * The stroke straddles the outline and adds 0.75 units outside it. `emptyStar` has the same stroke
 * width, so both cover the same area.
 */
export const borderFilledStar =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24"><path d="M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z" fill="#FFDD00" stroke="#F7AE00" stroke-width="1.5" stroke-linejoin="round"/></svg>';
/**
 * The wheels sit at y 20 with radius 2; with half the stroke they reach y 23, still inside the
 * 24-unit grid.
 */
export const cartIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="m2.05 2.05 1.099-.028a1 1 0 0 1 1.008.815l2.69 14.347A1 1 0 0 0 7.83 18H18"/> <path d="M4.563 5h16.435a1 1 0 0 1 .981 1.204l-1.026 6.226A2 2 0 0 1 18.962 14H6.25"/> <circle cx="18" cy="20" r="2"/> <circle cx="8" cy="20" r="2"/></svg>';
/**
 * Drawn as a parcel box. Its outline breaks off at the lower right, between (21, 11.127) and the
 * bottom edge, to leave room for the tick.
 */
export const cartTickIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#30B208" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M12 22V12"/> <path d="m16 17 2 2 4-4"/> <path d="M21 11.127V8a2 2 0 0 0-1-1.73l-7-4a2 2 0 0 0-2 0l-7 4A2 2 0 0 0 3 8v8a2 2 0 0 0 1 1.729l7 4a2 2 0 0 0 2 .001l1.32-.753"/> <path d="M3.29 7 12 12l8.71-5"/> <path d="m7.5 4.27 8.997 5.148"/></svg>';
/**
 * The viewBox starts at y 2 and is 20 high, trimming the empty bands above and below the truck. At
 * 25 by 20 the scale stays 1, with half a unit spare on either side.
 */
export const cartTruckIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="25" height="20" viewBox="0 2 24 20" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M14 18V6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v11a1 1 0 0 0 1 1h2"/> <path d="M15 18H9"/> <path d="M19 18h2a1 1 0 0 0 1-1v-3.65a1 1 0 0 0-.22-.624l-3.48-4.35A1 1 0 0 0 17.52 8H14"/> <circle cx="17" cy="18" r="2"/> <circle cx="7" cy="18" r="2"/></svg>';
export const cashOnDelivery =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#30B208" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect width="20" height="12" x="2" y="6" rx="2"/> <circle cx="12" cy="12" r="2"/> <path d="M6 12h.01M18 12h.01"/></svg>';
/**
 * The XML declaration must stay the very first characters of the string, ahead of the licence
 * comment, for the document to be well formed. The stated size is 800px on a 24-unit grid.
 */
export const checkedboxIcon =
  '<?xml version="1.0" encoding="UTF-8"?><!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="800px" height="800px" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect width="18" height="18" x="3" y="3" rx="2"/> <path d="m16 9-5.5 5.5L8 12"/></svg>';
/**
 * The ring's inner edge lies at 9 - 0.75 = 8.25 and the dot ends at 5, which leaves a gap of 3.25
 * units between them.
 */
export const checkedRadioIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="10" r="9" fill="none" stroke="#212121" stroke-width="1.5"/><circle cx="10" cy="10" r="5" fill="#212121"/></svg>';
/**
 * The round head of the pin is centred on (12, 10), and the tick runs from (9, 10) through (11,
 * 12) to (15, 8), inside it.
 */
export const confirmLocation =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M20 10c0 4.993-5.539 10.193-7.399 11.799a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 16 0"/> <path d="m9 10 2 2 4-4"/></svg>';
/**
 * The front sheet is a full rectangle, while the rear one is an open path that stops where the
 * front begins, so no fill is needed to hide lines.
 */
export const copyIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect width="14" height="14" x="8" y="8" rx="2" ry="2"/> <path d="M4 16c-1.1 0-2-.9-2-2V4c0-1.1.9-2 2-2h10c1.1 0 2 .9 2 2"/></svg>';
/**
 * The scalloped outline is the one in `verifiedIcon`; inside it a diagonal and two dots, at (9, 9)
 * and (15, 15), form a percent sign.
 */
export const discountIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#30B208" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M3.85 8.62a4 4 0 0 1 4.78-4.77 4 4 0 0 1 6.74 0 4 4 0 0 1 4.78 4.78 4 4 0 0 1 0 6.74 4 4 0 0 1-4.77 4.78 4 4 0 0 1-6.75 0 4 4 0 0 1-4.78-4.77 4 4 0 0 1 0-6.76"/> <path d="m15 9-6 6"/> <path d="M9 9h.01"/> <path d="M15 15h.01"/></svg>';
/**
 * The chevron of `blackDownArrow` at 16 by 16 and in #212121; at that size the 2-unit stroke is
 * about 1.33 wide.
 */
export const downArrow =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="m6 9 6 6 6-6"/></svg>';
/**
 * The turn is about (165, 165), the middle of the 330-unit viewBox, so the arrow stays centred.
 * The path is that of `rightGrayArrow`; edit both together.
 */
export const downGrayArrow =
  '<?xml version="1.0" encoding="UTF-8"?><!-- the right arrow, turned down --><svg xmlns="http://www.w3.org/2000/svg" width="800px" height="800px" viewBox="0 0 330 330"><g transform="rotate(90 165 165)"><path d="M250.6 154.4 100.6 4.4a15 15 0 0 0-21.2 21.2L218.8 165 79.4 304.4a15 15 0 0 0 21.2 21.2l150-150a15 15 0 0 0 0-21.2z" fill="#888888"/></g></svg>';
/**
 * The viewBox runs from x -6.5 to 25.5, which puts its middle at 9.5, exactly the x of the
 * chevron's tip. Changing one without the other moves the arrow off centre.
 */
export const dropdownBlackIcon =
  '<?xml version="1.0" encoding="UTF-8"?><svg xmlns="http://www.w3.org/2000/svg" width="800px" height="800px" viewBox="-6.5 0 32 32"><path d="M18.8 11.4 17.4 10 9.5 17.9 1.6 10 .2 11.4l9.3 9.3 9.3-9.3Z" fill="#000000"/></svg>';
/**
 * The chevron of `downArrow` in grey, with a stated size of 800px. It is a stroke, so its colour
 * is set by stroke, unlike the filled `dropdownBlackIcon`.
 */
export const dropdownIcon =
  '<?xml version="1.0" encoding="UTF-8"?><!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="800px" height="800px" viewBox="0 0 24 24" fill="none" stroke="#888888" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="m6 9 6 6 6-6"/></svg>';
/**
 * Has a shaft from x 5 to the tip at (19, 12). The similarly named `rightEasternBlueArrow` is a
 * chevron alone, in the same colour.
 */
export const easternBlueRightArrow =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#28A4A9" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M5 12h14"/> <path d="m12 5 7 7-7 7"/></svg>';
/**
 * Radius 7.5 plus half the 1.5 stroke reaches 8.25, which leaves 0.75 units free on each side of
 * the 18-unit box.
 */
export const emptyRadio =
  '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18"><circle cx="9.0" cy="9.0" r="7.5" fill="none" stroke="#C1C1C1" stroke-width="1.5"/></svg>';
/**
 * No fill, so whatever lies behind shows through the star. Path, size and stroke width equal those
 * of `borderFilledStar`, so swapping the two shifts nothing.
 */
export const emptyStar =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24"><path d="M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z" fill="none" stroke="#C6C6C6" stroke-width="1.5" stroke-linejoin="round"/></svg>';
/**
 * The calendar's outline stays open at the lower right for the clock centred on (17, 17). At 30 by
 * 20 the square drawing is scaled to 20 and centred, with 5 free on each side.
 */
export const expectedDelivery =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="30" height="20" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M16 2v3"/> <path d="M17 15.5v1.7l1 .625"/> <path d="M21 8.936V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h3.935"/> <path d="M3 9h9.873"/> <path d="M8 2v3"/> <circle cx="17" cy="17" r="5"/></svg>';
/**
 * A lightning bolt. Fill and stroke are set on the root element and inherited by the path, so
 * recolouring it means changing both there.
 */
export const expressDelivery =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="#FFDD00" stroke="#F7AE00" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M15.914 4a1.5 1.5 0 0 0-2.474-1.561l-9 9A1.5 1.5 0 0 0 5.5 14h4.002a.5.5 0 0 1 .471.666L8.086 20a1.5 1.5 0 0 0 2.475 1.56l9-9A1.5 1.5 0 0 0 18.5 10h-3.997a.5.5 0 0 1-.472-.667z"/></svg>';
/**
 * The same path and size as `newEmptyHeartIcon`, so switching between the two changes the colours
 * and leaves the heart in place.
 */
export const filledHeartIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="#FF4B78" stroke="#FF4B78" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M2 9.5a5.5 5.5 0 0 1 9.591-3.676.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 2.29-1.5 4-3 5.5l-5.492 5.313a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5"/></svg>';
/**
 * Fill and stroke share one colour, so the cuff line at x 7 disappears into the hand. `likeIcon`
 * draws the same paths unfilled.
 */
export const filledLikeIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="#212121" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M15 5.88 14 10h5.83a2 2 0 0 1 1.92 2.56l-2.33 8A2 2 0 0 1 17.5 22H4a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h2.76a2 2 0 0 0 1.79-1.11L12 2a3.13 3.13 0 0 1 3 3.88"/> <path d="M7 10v12"/></svg>';
/**
 * The plain yellow star at 16 by 16, without the darker edge that `borderFilledStar` has; the path
 * is the same.
 */
export const filledStar =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24"><path d="M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z" fill="#FFDD00" stroke="none" stroke-width="1.5" stroke-linejoin="round"/></svg>';
/**
 * The outer flame is painted first and the inner one over it. Each takes its gradient by id, so
 * renaming an id means changing its `url(#...)` too, or the fill is lost.
 */
export const fireIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128"><defs><radialGradient id="fireIcon-outer" cx="64" cy="100" r="80" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#FFB300"/><stop offset="0.55" stop-color="#F4511E"/><stop offset="1" stop-color="#D50000"/></radialGradient><radialGradient id="fireIcon-inner" cx="64" cy="104" r="30" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#FFFDE7"/><stop offset="1" stop-color="#FFE082"/></radialGradient></defs><path fill="url(#fireIcon-outer)" d="M64 8c8 22 36 36 36 72 0 24-16 40-36 40S28 104 28 80c0-20 12-32 18-44 2 14 8 20 14 22-2-18 0-36 4-50Z"/><path fill="url(#fireIcon-inner)" d="M64 62c6 14 18 20 18 36 0 12-8 20-18 20s-18-8-18-20c0-12 8-18 12-26 2 8 4 12 8 12-2-8-4-14-2-22Z"/></svg>';
/**
 * The same truck, colour and size as `greenShippingTruck`; the two are separate strings, so a
 * change to one does not reach the other.
 */
export const freeShipping =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#30B208" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M14 18V6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v11a1 1 0 0 0 1 1h2"/> <path d="M15 18H9"/> <path d="M19 18h2a1 1 0 0 0 1-1v-3.65a1 1 0 0 0-.22-.624l-3.48-4.35A1 1 0 0 0 17.52 8H14"/> <circle cx="17" cy="18" r="2"/> <circle cx="7" cy="18" r="2"/></svg>';
/**
 * The paths of `binIcon` in grey; at 18 by 18 the 2-unit stroke is drawn 1.5 wide.
 */
export const grayDeleteIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="#888888" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M10 11v6"/> <path d="M14 11v6"/> <path d="M19 6v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6"/> <path d="M3 6h18"/> <path d="M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2"/></svg>';
/**
 * The pencil of `blackEditIcon` in grey at 18 by 18, with a drawn stroke of 1.5.
 */
export const grayEditIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="#888888" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M21.174 6.812a1 1 0 0 0-3.986-3.987L3.842 16.174a2 2 0 0 0-.5.83l-1.321 4.352a.5.5 0 0 0 .623.622l4.353-1.32a2 2 0 0 0 .83-.497z"/> <path d="m15 5 4 4"/></svg>';
export const grayInfoIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="#888888" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="10"/> <path d="M12 16v-4"/> <path d="M12 8h.01"/></svg>';
/**
 * The stroke is 3 units rather than 2, so that at 16 by 16 it is still 2 wide. `whiteTick` has the
 * same path.
 */
export const greenCheck =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="#30B208" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M20 6 9 17l-5-5"/></svg>';
/**
 * Radius 10.5 plus half the 2-unit stroke is 11.5, exactly half the 23-unit box. A wider stroke
 * would be cut off at the edges.
 */
export const greenSelectedRadio =
  '<svg xmlns="http://www.w3.org/2000/svg" width="23" height="23" viewBox="0 0 23 23"><circle cx="11.5" cy="11.5" r="10.5" fill="none" stroke="#30B208" stroke-width="2"/><circle cx="11.5" cy="11.5" r="6" fill="#30B208"/></svg>';
/**
 * The body lines end at x 5, 9, 15 and 19, where the wheels begin and end, so the unfilled wheels
 * have no line running through them.
 */
export const greenShippingTruck =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#30B208" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M14 18V6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v11a1 1 0 0 0 1 1h2"/> <path d="M15 18H9"/> <path d="M19 18h2a1 1 0 0 0 1-1v-3.65a1 1 0 0 0-.22-.624l-3.48-4.35A1 1 0 0 0 17.52 8H14"/> <circle cx="17" cy="18" r="2"/> <circle cx="7" cy="18" r="2"/></svg>';
/**
 * The box is 18 by 35 but the disc is 17 across, centred at y 17.5. It covers y 9 to 26, leaving 9
 * units empty above and below.
 */
export const greenTick =
  '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="35" viewBox="0 0 18 35"><circle cx="9" cy="17.5" r="8.5" fill="#30B208"/><path d="m5.2 17.7 2.6 2.6 5-5.2" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>';
/**
 * Ring and tick are both strokes in one green, with no fill; `greenTick` is a solid disc with a
 * white tick instead.
 */
export const greenTickWithBorder =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="none" stroke="#30B208" stroke-width="2"/><path d="m7.5 12.3 3 3 6-6.3" fill="none" stroke="#30B208" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>';
/**
 * The pin's head is centred on (10, 10), left of the middle, and its outline breaks off at the
 * foot to make room for the small house at the lower right.
 */
export const homeLocation =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M15 22a1 1 0 0 1-1-1v-4a1 1 0 0 1 .445-.832l3-2a1 1 0 0 1 1.11 0l3 2A1 1 0 0 1 22 17v4a1 1 0 0 1-1 1z"/> <path d="M18 10a8 8 0 0 0-16 0c0 4.993 5.539 10.193 7.399 11.799a1 1 0 0 0 .601.2"/> <path d="M18 22v-3"/> <circle cx="10" cy="10" r="3"/></svg>';
/**
 * Ring, stem and dot are strokes without fill, unlike `blackInfoIcon`, where the mark is cut out
 * of a solid disc.
 */
export const infoIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="10"/> <path d="M12 16v-4"/> <path d="M12 8h.01"/></svg>';
/**
 * Head and shaft meet at (5, 12). It is the mirror image of `easternBlueRightArrow`, in #212121.
 */
export const leftArrow =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="m12 19-7-7 7-7"/> <path d="M19 12H5"/></svg>';
/**
 * The hand as an outline, with the cuff line at x 7 visible. `thumbsUp` has the same paths at 18
 * by 18.
 */
export const likeIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M15 5.88 14 10h5.83a2 2 0 0 1 1.92 2.56l-2.33 8A2 2 0 0 1 17.5 22H4a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h2.76a2 2 0 0 0 1.79-1.11L12 2a3.13 3.13 0 0 1 3 3.88"/> <path d="M7 10v12"/></svg>';
/**
 * The flap starts and ends at y 7 on the envelope's side edges, x 22 and x 2, three units below
 * the top edge.
 */
export const mail =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="m22 7-8.991 5.727a2 2 0 0 1-2.009 0L2 7"/> <rect x="2" y="4" width="20" height="16" rx="2"/></svg>';
/**
 * The bar is the horizontal one of `plusGrayIcon`, at the same size, so the two can be swapped
 * without a shift.
 */
export const minusGrayIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="#888888" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M5 12h14"/></svg>';
/**
 * Runs from x 5 to 19 at mid-height, just as the horizontal bar of `plusIcon` does; the two match
 * in size and colour.
 */
export const minusIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M5 12h14"/></svg>';
/**
 * The heart of `filledHeartIcon` with no fill and a #212121 stroke; a change of shape belongs in
 * both.
 */
export const newEmptyHeartIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M2 9.5a5.5 5.5 0 0 1 9.591-3.676.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 2.29-1.5 4-3 5.5l-5.492 5.313a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5"/></svg>';
/**
 * Shapes are painted in order: pale ellipse, white card, then the crossed-out bell over it. The
 * bell comes from a 24-unit grid scaled by 2, so its 1.25 stroke is drawn 2.5 wide, like the other
 * yellow lines.
 */
export const noNotificationPlaceholder =
  '<svg xmlns="http://www.w3.org/2000/svg" width="250" height="200" viewBox="0 0 250 200" fill="none"><ellipse cx="125" cy="104" rx="100" ry="84" fill="#F3F7FF"/><rect x="68" y="52" width="114" height="96" rx="12" fill="#FFFFFF" stroke="#FFDD00" stroke-width="2.5"/><g transform="translate(101 74) scale(2)" fill="none" stroke="#FFDD00" stroke-width="1.25" stroke-linecap="round" stroke-linejoin="round"><path d="M10.268 21a2 2 0 0 0 3.464 0"/> <path d="M17 17H4a1 1 0 0 1-.74-1.673C4.59 13.956 6 12.499 6 8a6 6 0 0 1 .258-1.742"/> <path d="m2 2 20 20"/> <path d="M8.668 3.01A6 6 0 0 1 18 8c0 2.687.77 4.653 1.707 6.05"/></g><path d="M58 170h134" fill="none" stroke="#FFDD00" stroke-width="2.5" stroke-linecap="round"/><path d="M188 30h12l-12 14h12M206 16h8l-8 9h8" fill="none" stroke="#FFDD00" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="48" cy="52" r="5" fill="#FFFFFF" stroke="#FFDD00" stroke-width="2.5"/><circle cx="206" cy="140" r="4" fill="#FFFFFF" stroke="#FFDD00" stroke-width="2.5"/></svg>';
/**
 * A gift box: the lid spans x 3 to 21 and the box below it 4 to 20, so the lid overhangs by one
 * unit on each side.
 */
export const offersBenefitsIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M12 7v14"/> <path d="M20 11v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8"/> <path d="M7.5 7a1 1 0 0 1 0-5A4.8 8 0 0 1 12 7a4.8 8 0 0 1 4.5-5 1 1 0 0 1 0 5"/> <rect x="3" y="7" width="18" height="4" rx="1"/></svg>';
/**
 * `blackCalendarIcon` with its stroke in #F7AE00, the colour that also fills `orangeFilledStar`.
 */
export const orangeCalendarIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#F7AE00" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M8 2v3"/> <path d="M16 2v3"/> <rect x="3" y="3" width="18" height="18" rx="2"/> <path d="M3 9h18"/></svg>';
/**
 * Filled with #F7AE00, which `borderFilledStar` uses for its edge alone; path and size are the
 * same as there.
 */
export const orangeFilledStar =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24"><path d="M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z" fill="#F7AE00" stroke="none" stroke-width="1.5" stroke-linejoin="round"/></svg>';
/**
 * The 1.5-unit stroke on a 24-unit grid is exactly 1 wide at 16 by 16. The inside is transparent.
 */
export const outlineBlackStar =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24"><path d="M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z" fill="none" stroke="#212121" stroke-width="1.5" stroke-linejoin="round"/></svg>';
/**
 * The same calendar and clock as `expectedDelivery`, here in a square 24 by 24 box without the
 * free space at the sides.
 */
export const payLaterIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M16 2v3"/> <path d="M17 15.5v1.7l1 .625"/> <path d="M21 8.936V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h3.935"/> <path d="M3 9h9.873"/> <path d="M8 2v3"/> <circle cx="17" cy="17" r="5"/></svg>';
/**
 * A bank card with its stripe at y 10. The 1.5-unit stroke grows to 1.625 at 26 by 26, and its
 * grey, #4B4B4B, is lighter than the usual #212121.
 */
export const paymentMode =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 24 24" fill="none" stroke="#4B4B4B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"><rect width="20" height="14" x="2" y="5" rx="2"/> <line x1="2" x2="22" y1="10" y2="10"/> <path d="M6 14h2"/></svg>';
/**
 * The handset is one path that ends on its starting point, (13.832, 16.568), so the outline looks
 * closed without a closing command.
 */
export const phone =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M13.832 16.568a1 1 0 0 0 1.213-.303l.355-.465A2 2 0 0 1 17 15h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2A18 18 0 0 1 2 4a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v3a2 2 0 0 1-.8 1.6l-.468.351a1 1 0 0 0-.292 1.233 14 14 0 0 0 6.392 6.384"/></svg>';
/**
 * The viewBox is cropped tightly around the heart so that it fills 13 by 12. Sideways there are
 * 0.8 units beyond the path, so a stroke wider than 1.6 would be clipped.
 */
export const pinkHeartIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="13" height="12" viewBox="1.2 2.2 21.6 20"><path d="M2 9.5a5.5 5.5 0 0 1 9.591-3.676.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 2.29-1.5 4-3 5.5l-5.492 5.313a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5" fill="#FF4B78" stroke="#FF4B78" stroke-width="1.5" stroke-linejoin="round"/></svg>';
/**
 * Both bars run from 5 to 19 and cross at (12, 12), the middle of the grid. It differs from
 * `plusIcon` in stroke colour.
 */
export const plusGrayIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="#888888" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M5 12h14"/> <path d="M12 5v14"/></svg>';
/**
 * The upright bar is what sets it apart from `minusIcon`; the horizontal one is identical in both.
 */
export const plusIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M5 12h14"/> <path d="M12 5v14"/></svg>';
/**
 * The parcel's 24-unit grid is scaled by 0.6 to 14.4 and moved by 6.8, which centres it: 6.8 +
 * 14.4 + 6.8 = 28. The stroke is then 1.32 wide.
 */
export const returnPickUpDoneIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28" fill="none"><circle cx="14" cy="14" r="14" fill="#30B208"/><g transform="translate(6.8 6.8) scale(0.6)" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="M11 21.73a2 2 0 0 0 2 0l7-4A2 2 0 0 0 21 16V8a2 2 0 0 0-1-1.73l-7-4a2 2 0 0 0-2 0l-7 4A2 2 0 0 0 3 8v8a2 2 0 0 0 1 1.73z"/> <path d="M12 22V12"/> <polyline points="3.29 7 12 12 20.71 7"/> <path d="m7.5 4.27 9 5.15"/></g></svg>';
/**
 * The same white parcel on a grey disc. Only the disc colour tells it from `returnPickUpDoneIcon`,
 * so both drawings should change together.
 */
export const returnPickUpIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28" fill="none"><circle cx="14" cy="14" r="14" fill="#9E9E9E"/><g transform="translate(6.8 6.8) scale(0.6)" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="M11 21.73a2 2 0 0 0 2 0l7-4A2 2 0 0 0 21 16V8a2 2 0 0 0-1-1.73l-7-4a2 2 0 0 0-2 0l-7 4A2 2 0 0 0 3 8v8a2 2 0 0 0 1 1.73z"/> <path d="M12 22V12"/> <polyline points="3.29 7 12 12 20.71 7"/> <path d="m7.5 4.27 9 5.15"/></g></svg>';
/**
 * A scalloped badge holding a rupee sign, in white on green, placed by the same scale of 0.6 and
 * offset of 6.8 as the other return icons.
 */
export const returnProcessedDoneIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28" fill="none"><circle cx="14" cy="14" r="14" fill="#30B208"/><g transform="translate(6.8 6.8) scale(0.6)" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="M3.85 8.62a4 4 0 0 1 4.78-4.77 4 4 0 0 1 6.74 0 4 4 0 0 1 4.78 4.78 4 4 0 0 1 0 6.74 4 4 0 0 1-4.77 4.78 4 4 0 0 1-6.75 0 4 4 0 0 1-4.78-4.77 4 4 0 0 1 0-6.76"/> <path d="M8 8h8"/> <path d="M8 12h8"/> <path d="m13 17-5-1h1a4 4 0 0 0 0-8"/></g></svg>';
/**
 * The badge of `returnProcessedDoneIcon` on a grey disc; nothing but the disc colour differs.
 */
export const returnProcessedIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28" fill="none"><circle cx="14" cy="14" r="14" fill="#9E9E9E"/><g transform="translate(6.8 6.8) scale(0.6)" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="M3.85 8.62a4 4 0 0 1 4.78-4.77 4 4 0 0 1 6.74 0 4 4 0 0 1 4.78 4.78 4 4 0 0 1 0 6.74 4 4 0 0 1-4.77 4.78 4 4 0 0 1-6.75 0 4 4 0 0 1-4.78-4.77 4 4 0 0 1 0-6.76"/> <path d="M8 8h8"/> <path d="M8 12h8"/> <path d="m13 17-5-1h1a4 4 0 0 0 0-8"/></g></svg>';
/**
 * A clipboard with two rows, each a dot and a line, in white on the green disc that the `Done`
 * drawings share.
 */
export const returnRequestedDoneIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28" fill="none"><circle cx="14" cy="14" r="14" fill="#30B208"/><g transform="translate(6.8 6.8) scale(0.6)" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><rect width="8" height="4" x="8" y="2" rx="1" ry="1"/> <path d="M16 4h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2"/> <path d="M12 11h4"/> <path d="M12 16h4"/> <path d="M8 11h.01"/> <path d="M8 16h.01"/></g></svg>';
/**
 * The same clipboard, but on a yellow disc with dark #212121 strokes, while `returnPickUpIcon` and
 * `returnProcessedIcon` are white on grey.
 */
export const returnRequestedIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28" fill="none"><circle cx="14" cy="14" r="14" fill="#FFDD00"/><g transform="translate(6.8 6.8) scale(0.6)" stroke="#212121" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><rect width="8" height="4" x="8" y="2" rx="1" ry="1"/> <path d="M16 4h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2"/> <path d="M12 11h4"/> <path d="M12 16h4"/> <path d="M8 11h.01"/> <path d="M8 16h.01"/></g></svg>';
/**
 * The shaftless, 16 by 16 relative of `easternBlueRightArrow`; the names are easy to mix up.
 */
export const rightEasternBlueArrow =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="#28A4A9" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="m9 18 6-6-6-6"/></svg>';
/**
 * The arrow is a filled shape, not a stroke: its thickness is part of the path, its ends are arcs
 * of radius 15, and its colour is set by fill.
 */
export const rightGrayArrow =
  '<?xml version="1.0" encoding="UTF-8"?><svg xmlns="http://www.w3.org/2000/svg" width="800px" height="800px" viewBox="0 0 330 330"><path d="M250.6 154.4 100.6 4.4a15 15 0 0 0-21.2 21.2L218.8 165 79.4 304.4a15 15 0 0 0 21.2 21.2l150-150a15 15 0 0 0 0-21.2z" fill="#888888"/></svg>';
/**
 * The disc's radius of 10 fills the 20-unit box to its edges, and the white tick is painted after
 * it so that it lies on top.
 */
export const roundCheckboxIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="10" r="10" fill="#30B208"/><path d="m5.8 10.2 2.7 2.7 5.7-5.8" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>';
/**
 * The spelling of this name is also its key in `icons`, so callers have to use it as it stands.
 * The ring is that of `unCheckRadio` in light grey.
 */
export const roundUncheckoxIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10.0" cy="10.0" r="8.5" fill="none" stroke="#C1C1C1" stroke-width="1.5"/></svg>';
/**
 * A tilted ruler. Its four marks are each two units across and down, and stand three units apart
 * along the diagonal.
 */
export const sizeIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M21.3 15.3a2.4 2.4 0 0 1 0 3.4l-2.6 2.6a2.4 2.4 0 0 1-3.4 0L2.7 8.7a2.41 2.41 0 0 1 0-3.4l2.6-2.6a2.41 2.41 0 0 1 3.4 0Z"/> <path d="m14.5 12.5 2-2"/> <path d="m11.5 9.5 2-2"/> <path d="m8.5 6.5 2-2"/> <path d="m17.5 15.5 2-2"/></svg>';
/**
 * The letter is a stroked curve rather than text, so it needs no font. It lies on a blue square
 * with corners of radius 8.
 */
export const snapmintLogo =
  '<svg xmlns="http://www.w3.org/2000/svg" width="35" height="35" viewBox="0 0 35 35"><rect width="35" height="35" rx="8" fill="#21409A"/><path d="M23.2 11.6c-1.2-1.4-3.2-2.3-5.6-2.3-3.3 0-5.6 1.8-5.6 4.4 0 5.6 11.4 3.3 11.4 8.4 0 2.4-2.4 4.1-5.8 4.1-2.5 0-4.6-.9-5.9-2.5" fill="none" stroke="#FFFFFF" stroke-width="2.8" stroke-linecap="round"/></svg>';
/**
 * The viewBox starts at y 0.5 and is 23 high, trimming half a unit at the top and at the bottom;
 * at 24 by 23 the scale stays 1.
 */
export const supportIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="23" viewBox="0 0.5 24 23" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M3 11h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zm0 0a9 9 0 1 1 18 0m0 0v5a2 2 0 0 1-2 2h-1a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2z"/> <path d="M21 16v2a4 4 0 0 1-4 4h-5"/></svg>';
/**
 * The grey body is painted before the white clasp, which covers part of it. Both end at x 23.25,
 * so their right edges line up.
 */
export const tarveloWallet =
  '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26" fill="none"><rect x="2.75" y="6.75" width="20.5" height="15.5" rx="3" fill="#9E9E9E" stroke="#424242" stroke-width="1.5"/><path d="m5 6.75 11.5-3.6a1.5 1.5 0 0 1 1.9 1.1l.6 2.5" fill="none" stroke="#424242" stroke-width="1.5" stroke-linejoin="round"/><rect x="15.75" y="11.75" width="7.5" height="5.5" rx="1.5" fill="#FFFFFF" stroke="#424242" stroke-width="1.5"/><circle cx="18.5" cy="14.5" r="1" fill="#424242"/></svg>';
/**
 * `thumbsUp` turned by half a circle: each point (x, y) becomes (24 - x, 24 - y), as (15, 5.88)
 * becomes (9, 18.12).
 */
export const thumbsDown =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M9 18.12 10 14H4.17a2 2 0 0 1-1.92-2.56l2.33-8A2 2 0 0 1 6.5 2H20a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-2.76a2 2 0 0 0-1.79 1.11L12 22a3.13 3.13 0 0 1-3-3.88"/> <path d="M17 14V2"/></svg>';
/**
 * The paths of `likeIcon` at 18 by 18 instead of 20, which makes it the same size as `thumbsDown`.
 */
export const thumbsUp =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M15 5.88 14 10h5.83a2 2 0 0 1 1.92 2.56l-2.33 8A2 2 0 0 1 17.5 22H4a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h2.76a2 2 0 0 0 1.79-1.11L12 2a3.13 3.13 0 0 1 3 3.88"/> <path d="M7 10v12"/></svg>';
/**
 * The filter makes a hard shadow without blur: the triangle's alpha is raised to full, moved by 4
 * and 5 units, and cut away where the triangle itself lies; then the triangle is drawn on top. The
 * 175-unit filter area leaves room for the offset.
 */
export const triangleBlue =
  '<svg xmlns="http://www.w3.org/2000/svg" width="175" height="175" viewBox="0 0 175 175" fill="none"><g filter="url(#triangleBlue-shadow)"><path d="M87.5 18 160 148H15Z" fill="#3C9BF2" stroke="#000000" stroke-width="3" stroke-linejoin="round"/></g><defs><filter id="triangleBlue-shadow" x="0" y="0" width="175" height="175" filterUnits="userSpaceOnUse" color-interpolation-filters="sRGB"><feFlood flood-opacity="0" result="BackgroundImageFix"/><feColorMatrix in="SourceAlpha" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 127 0" result="hardAlpha"/><feOffset dx="4" dy="5"/><feComposite in2="hardAlpha" operator="out"/><feColorMatrix type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 1 0"/><feBlend mode="normal" in2="BackgroundImageFix" result="triangleBlue-drop"/><feBlend mode="normal" in="SourceGraphic" in2="triangleBlue-drop" result="shape"/></filter></defs></svg>';
/**
 * `triangleBlue` with a red fill and its own id prefix. A further colour needs a new prefix in the
 * filter id, in its `url(#...)` and in the drop result name.
 */
export const triangleRed =
  '<svg xmlns="http://www.w3.org/2000/svg" width="175" height="175" viewBox="0 0 175 175" fill="none"><g filter="url(#triangleRed-shadow)"><path d="M87.5 18 160 148H15Z" fill="#F23C3F" stroke="#000000" stroke-width="3" stroke-linejoin="round"/></g><defs><filter id="triangleRed-shadow" x="0" y="0" width="175" height="175" filterUnits="userSpaceOnUse" color-interpolation-filters="sRGB"><feFlood flood-opacity="0" result="BackgroundImageFix"/><feColorMatrix in="SourceAlpha" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 127 0" result="hardAlpha"/><feOffset dx="4" dy="5"/><feComposite in2="hardAlpha" operator="out"/><feColorMatrix type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 1 0"/><feBlend mode="normal" in2="BackgroundImageFix" result="triangleRed-drop"/><feBlend mode="normal" in="SourceGraphic" in2="triangleRed-drop" result="shape"/></filter></defs></svg>';
/**
 * A dark empty ring: radius 8.5 plus half the 1.5 stroke reaches 9.25 in a box that allows 10.
 */
export const unCheckRadio =
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10.0" cy="10.0" r="8.5" fill="none" stroke="#212121" stroke-width="1.5"/></svg>';
/**
 * The same ring as `unCheckRadio` in light grey, #C6C6C6, the stroke colour of `emptyStar`.
 */
export const unselectedRadio =
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10.0" cy="10.0" r="8.5" fill="none" stroke="#C6C6C6" stroke-width="1.5"/></svg>';
/**
 * `downArrow` upside down: the tip is at (12, 9) instead of (12, 15), with the same size, stroke
 * and colour.
 */
export const upArrow =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="m18 15-6-6-6 6"/></svg>';
/**
 * The badge outline of `discountIcon` with a tick inside instead of the percent sign; both use the
 * same green.
 */
export const verifiedIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="#30B208" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M3.85 8.62a4 4 0 0 1 4.78-4.77 4 4 0 0 1 6.74 0 4 4 0 0 1 4.78 4.78 4 4 0 0 1 0 6.74 4 4 0 0 1-4.77 4.78 4 4 0 0 1-6.75 0 4 4 0 0 1-4.78-4.77 4 4 0 0 1 0-6.76"/> <path d="m16 9-5.5 5.5L8 12"/></svg>';
/**
 * The yellow rectangle has no stroke and comes first, so the dark outlines are painted over it.
 * Moved to the end, it would cover the lines inside it.
 */
export const walletIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="23" height="23" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="7" width="18" height="13" rx="2" fill="#FFDD00" stroke="none"/><path d="M19 7V4a1 1 0 0 0-1-1H5a2 2 0 0 0 0 4h15a1 1 0 0 1 1 1v4h-3a2 2 0 0 0 0 4h3a1 1 0 0 0 1-1v-2a1 1 0 0 0-1-1"/> <path d="M3 5v14a2 2 0 0 0 2 2h15a1 1 0 0 0 1-1v-4"/></svg>';
/**
 * One open path: it starts at (7, 7) and ends at (19, 3), so the right end of the top flap stays
 * open. The clasp is a dot made by round caps.
 */
export const walletIcon2 =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M17 14h.01"/> <path d="M7 7h12a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h14"/></svg>';
/**
 * A square outline with two lines across it: a straight one at y 7, and one starting at y 11 that
 * dips in the middle to form a pocket.
 */
export const walletListIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M3 11h3.75a2 2 0 0 1 1.6.8l.45.6a4 4 0 0 0 6.4 0l.45-.6a2 2 0 0 1 1.6-.8H21"/> <path d="M3 7h18"/> <rect x="3" y="3" width="18" height="18" rx="2"/></svg>';
/**
 * White lines without a background of their own, so it needs a darker surface behind it. The shape
 * is that of `blackCross`.
 */
export const whiteCross =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M18 6 6 18"/> <path d="m6 6 12 12"/></svg>';
/**
 * `greenCheck` in white, with the same 3-unit stroke; it cannot be seen on a white surface.
 */
export const whiteTick =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M20 6 9 17l-5-5"/></svg>';
/**
 * The heart of `newEmptyHeartIcon` in grey. The thinner 1.5-unit stroke still comes out 4 wide at
 * 64 by 64.
 */
export const wishlistEmptyIcon =
  '<!-- Lucide, ISC licence --><svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 24 24" fill="none" stroke="#9E9E9E" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"><path d="M2 9.5a5.5 5.5 0 0 1 9.591-3.676.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 2.29-1.5 4-3 5.5l-5.492 5.313a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5"/></svg>';
/**
 * A heart crossed by a line from (2, 2) to (22, 22). The outline is split into two paths with gaps
 * near the ends of that line. Colour and stroke are set on the group, not on the root.
 */
export const wishlistEmptyIcon2 =
  '<svg width="64" height="64" viewBox="0 0 24 24"><g fill="none" stroke="#9E9E9E" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"><path d="M10.5 4.893a5.5 5.5 0 0 1 1.091.931.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 1.872-1.002 3.356-2.187 4.655"/> <path d="m16.967 16.967-3.459 3.346a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5a5.5 5.5 0 0 1 2.747-4.761"/> <path d="m2 2 20 20"/></g></svg>';
/**
 * Drawn on a 512-unit grid, hence the 48-unit stroke of the tick; on a 24-unit grid that would be
 * 2.25. No width or height is stated.
 */
export const yellowCheckbox =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect x="32" y="32" width="448" height="448" rx="80" fill="#FFDD00"/><path d="m136 264 80 80 160-176" fill="none" stroke="#2b2b2b" stroke-width="48" stroke-linecap="round" stroke-linejoin="round"/></svg>';
/**
 * `greenSelectedRadio` in yellow. Ring and dot each carry the colour, so both have to change
 * together.
 */
export const yellowSelectedRadio =
  '<svg xmlns="http://www.w3.org/2000/svg" width="23" height="23" viewBox="0 0 23 23"><circle cx="11.5" cy="11.5" r="10.5" fill="none" stroke="#FFDD00" stroke-width="2"/><circle cx="11.5" cy="11.5" r="6" fill="#FFDD00"/></svg>';

/** The whole icon table. */
export const icons = Object.freeze({
  ...shellIcons,
  addPhotoIcon,
  bigFilledStar,
  binIcon,
  blackCalendarIcon,
  blackCross,
  blackDownArrow,
  blackDownArrow2,
  blackEditIcon,
  blackInfoIcon,
  blackRightArrow,
  blackStar,
  boldHelpIcon,
  boldTimerIcon,
  borderFilledStar,
  cartIcon,
  cartTickIcon,
  cartTruckIcon,
  cashOnDelivery,
  checkedboxIcon,
  checkedRadioIcon,
  confirmLocation,
  copyIcon,
  discountIcon,
  downArrow,
  downGrayArrow,
  dropdownBlackIcon,
  dropdownIcon,
  easternBlueRightArrow,
  emptyRadio,
  emptyStar,
  expectedDelivery,
  expressDelivery,
  filledHeartIcon,
  filledLikeIcon,
  filledStar,
  fireIcon,
  freeShipping,
  grayDeleteIcon,
  grayEditIcon,
  grayInfoIcon,
  greenCheck,
  greenSelectedRadio,
  greenShippingTruck,
  greenTick,
  greenTickWithBorder,
  homeLocation,
  infoIcon,
  leftArrow,
  likeIcon,
  mail,
  minusGrayIcon,
  minusIcon,
  newEmptyHeartIcon,
  noNotificationPlaceholder,
  offersBenefitsIcon,
  orangeCalendarIcon,
  orangeFilledStar,
  outlineBlackStar,
  payLaterIcon,
  paymentMode,
  phone,
  pinkHeartIcon,
  plusGrayIcon,
  plusIcon,
  returnPickUpDoneIcon,
  returnPickUpIcon,
  returnProcessedDoneIcon,
  returnProcessedIcon,
  returnRequestedDoneIcon,
  returnRequestedIcon,
  rightEasternBlueArrow,
  rightGrayArrow,
  roundCheckboxIcon,
  roundUncheckoxIcon,
  sizeIcon,
  snapmintLogo,
  supportIcon,
  tarveloWallet,
  thumbsDown,
  thumbsUp,
  triangleBlue,
  triangleRed,
  unCheckRadio,
  unselectedRadio,
  upArrow,
  verifiedIcon,
  walletIcon,
  walletIcon2,
  walletListIcon,
  whiteCross,
  whiteTick,
  wishlistEmptyIcon,
  wishlistEmptyIcon2,
  yellowCheckbox,
  yellowSelectedRadio,
});

/**
 * Follows the table's keys, including those spread in from the shell drawings. A new icon counts
 * as a name once it is listed in `icons`; exporting its constant is not enough. On a name clash
 * the entry listed there wins, because the shell drawings are spread first.
 */
export type IconName = keyof typeof icons;
