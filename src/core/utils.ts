// The shared utilities: device constants, formatters, validators, the WhatsApp opener, the HTML
// decoding of server texts and the built-in content tables, under one name.
export * from './device';
export * from './formatters';
export * from './validators';
export * from './contentTables';
