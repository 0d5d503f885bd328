/** The flag before the "+91" of the phone row: saffron, white with the wheel, green. */
export const INDIA_FLAG_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20">
<rect width="30" height="20" fill="#fff"/>
<rect width="30" height="6.67" fill="#FF9933"/>
<rect y="13.33" width="30" height="6.67" fill="#138808"/>
<circle cx="15" cy="10" r="2.6" fill="none" stroke="#000080" stroke-width="0.6"/>
<circle cx="15" cy="10" r="0.5" fill="#000080"/>
</svg>`;
