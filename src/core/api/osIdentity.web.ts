/**
 * A browser tells a page its OS version only inside the user-agent text, which modern browsers
 * freeze or reduce, so parsing it would report fiction. The web build reports the OS "web" and no
 * version. Keeping it empty also keeps the identity a valid websocket subprotocol token (no blanks).
 */
export const OS_IDENTITY = {
  os: 'web',
  osVersion: '',
};
