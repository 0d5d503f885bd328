// Small line drawings of the listing's bar and sheets, in the icon table's style.

export const funnelIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#5e5e5e" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M3 4h18l-7 8.5V19l-4 2v-8.5z"/></svg>';

/**
 * An upward arrow beside three bars that shorten downwards (8, 6 and 4 units long).
 */
export const sortIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#5e5e5e" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M7 4v16M3 8l4-4 4 4M13 7h8M13 12h6M13 17h4"/></svg>';

/**
 * Unlike the grey icons above, the stroke is amber. Both paths meet at 21,7, so the arrowhead sits
 * on the end of the line; move one and the other must follow.
 */
export const trendIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#f7ae00" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M3 17l6-6 4 4 8-8"/><path d="M15 7h6v6"/></svg>';
