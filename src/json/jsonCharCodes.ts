/** The character codes of JSON's punctuation, for the scanners that read JSON text a code at a time. */
export const QUOTE = 0x22;
export const BACKSLASH = 0x5c;
export const COMMA = 0x2c;
export const COLON = 0x3a;
export const OPEN_BRACE = 0x7b;
export const CLOSE_BRACE = 0x7d;
export const OPEN_BRACKET = 0x5b;
export const CLOSE_BRACKET = 0x5d;
export const MINUS = 0x2d;
export const PLUS = 0x2b;
export const DOT = 0x2e;
export const LOWER_E = 0x65;
export const UPPER_E = 0x45;
/** JSON's whitespace: space, tab, line feed, carriage return. */
export const SPACE = new Set([0x20, 0x09, 0x0a, 0x0d]);
