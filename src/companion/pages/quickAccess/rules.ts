// What the quick-login page does with the server's reply: whether it is a code, and the text the
// QR code carries (the reply whole, as compact JSON, for the tablet app to decode).

/** Nothing, an empty text, 0 or false is no code. */
export function hasQrCode(body: unknown): boolean {
  return !(body === undefined || body === null || body === '' || body === 0 || body === false);
}

export function qrValueOf(body: unknown): string {
  return JSON.stringify(body);
}
