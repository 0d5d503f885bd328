// Filled in as this module lands.
export {};
