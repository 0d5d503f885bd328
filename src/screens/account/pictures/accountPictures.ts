// Pictures of the account's support pages, drawn for the app (SVG texts for `AppIcon`).

/** The contact page's picture: a support agent's headset beside a speech bubble (100 × 88). */
export const contactPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 88">' +
  '<rect x="44" y="6" width="52" height="34" rx="8" fill="#ffdd00"/>' +
  '<path d="M56 40l-6 10 14-10z" fill="#ffdd00"/>' +
  '<circle cx="58" cy="23" r="3.5" fill="#212121"/><circle cx="70" cy="23" r="3.5" fill="#212121"/>' +
  '<circle cx="82" cy="23" r="3.5" fill="#212121"/>' +
  '<circle cx="30" cy="52" r="16" fill="#F5F5F5" stroke="#424242" stroke-width="2.5"/>' +
  '<path d="M12 54v-4a18 18 0 0 1 36 0v4" fill="none" stroke="#424242" stroke-width="3"/>' +
  '<rect x="8" y="50" width="7" height="12" rx="3" fill="#424242"/>' +
  '<rect x="45" y="50" width="7" height="12" rx="3" fill="#424242"/>' +
  '<path d="M48 62c0 8-6 11-14 11" fill="none" stroke="#424242" stroke-width="2"/>' +
  '<path d="M6 88c2-12 12-18 24-18s22 6 24 18z" fill="#424242"/>' +
  '</svg>';

/** The deletion page's banner (232:135): an open door with a suitcase leaving it. */
export const farewellBanner =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 232 135">' +
  '<rect width="232" height="135" rx="10" fill="#F5F5F5"/>' +
  '<rect x="40" y="20" width="62" height="100" rx="3" fill="#fff" stroke="#424242" stroke-width="3"/>' +
  '<path d="M40 20l38 12v100l-38-12z" fill="#51cbcc"/>' +
  '<circle cx="70" cy="76" r="3" fill="#fff"/>' +
  '<rect x="132" y="62" width="52" height="40" rx="6" fill="#ffdd00" stroke="#424242" stroke-width="3"/>' +
  '<path d="M148 62v-8h20v8" fill="none" stroke="#424242" stroke-width="3"/>' +
  '<circle cx="144" cy="108" r="5" fill="#424242"/><circle cx="172" cy="108" r="5" fill="#424242"/>' +
  '<path d="M196 80h22m-8-8l8 8-8 8" fill="none" stroke="#424242" stroke-width="3"/>' +
  '</svg>';
