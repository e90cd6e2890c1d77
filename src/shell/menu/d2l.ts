import { joinUrl, plainClient } from '@/api/client';
import { openExternal } from '@/platform/linking';
import { type Settings, settings as buildSettings } from '@/platform/settings';

export type D2lSettings = Pick<Settings, 'D2L_URL' | 'D2L_ORG_ID' | 'D2L_INSTALL_CODE' | 'D2L_SSO_KEY'>;

const GUID_PATH = '/d2l/guids/d2l.guid.2.asmx/GenerateExpiringGuid';
const LOGIN_PATH = '/d2l/lp/auth/login/ssoLogin.d2l';

const q = encodeURIComponent;

/** The tenant's expiring-GUID request for a user name. Holds the install code and the key: never log it. */
export function guidRequestAddress(s: D2lSettings, username: string): string {
  const query = `guidType=SSO&orgID=${q(s.D2L_ORG_ID)}&installCode=${q(s.D2L_INSTALL_CODE)}&TTl=60&data=${q(username)}&key=${q(s.D2L_SSO_KEY)}`;
  return `${joinUrl(s.D2L_URL, GUID_PATH)}?${query}`;
}

/** The tenant's login page for a user name and its GUID. */
export function loginPageAddress(s: D2lSettings, username: string, guid: string): string {
  return `${joinUrl(s.D2L_URL, LOGIN_PATH)}?username=${q(username)}&guid=${q(guid)}`;
}

// XML knows five named entities; everything else is a numeric character reference.
const XML_NAMED: Record<string, string> = { amp: '&', apos: "'", gt: '>', lt: '<', quot: '"' };
const REFERENCE = /&(?:#(\d+)|#[xX]([\da-fA-F]+)|(amp|apos|gt|lt|quot));/g;
// References to C1 control characters mean their Windows-1252 characters, as browsers read them.
const C1_MEANING: Record<number, number> = {
  0: 0xfffd,
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x2c6,
  0x89: 0x2030,
  0x8a: 0x160,
  0x8b: 0x2039,
  0x8c: 0x152,
  0x8e: 0x17d,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x2dc,
  0x99: 0x2122,
  0x9a: 0x161,
  0x9b: 0x203a,
  0x9c: 0x153,
  0x9e: 0x17e,
  0x9f: 0x178,
};

function characterOf(code: number): string {
  if ((code >= 0xd800 && code <= 0xdfff) || code > 0x10ffff) return '\ufffd';
  return String.fromCodePoint(C1_MEANING[code] ?? code);
}

/** Decodes the character references of XML text; only references closed by ";" count. */
export function decodeXmlText(text: string): string {
  return text.replace(REFERENCE, (_match, decimal: string | undefined, hex: string | undefined, name: string | undefined) =>
    name ? XML_NAMED[name] : characterOf(decimal ? parseInt(decimal, 10) : parseInt(hex as string, 16)),
  );
}

export class NotXmlError extends Error {
  constructor() {
    super('The reply is not XML.');
    this.name = 'NotXmlError';
  }
}

/** The text of an XML document's root element. */
export function readXmlRootText(xml: unknown): string {
  if (typeof xml !== 'string') throw new NotXmlError();
  const body = xml
    .replace(/^\uFEFF/, '')
    .replace(/<\?[\s\S]*?\?>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<!DOCTYPE[^>[]*(\[[\s\S]*?\])?\s*>/i, '')
    .trim();
  const selfClosed = /^<([A-Za-z_][\w.:-]*)(\s[^<>]*)?\/>$/.exec(body);
  if (selfClosed) return '';
  const element = /^<([A-Za-z_][\w.:-]*)(\s[^<>]*)?>([\s\S]*)<\/\1\s*>$/.exec(body);
  if (!element) throw new NotXmlError();
  const inner = element[3].replace(/<!\[CDATA\[([\s\S]*?)\]\]>/g, (_m, text: string) => text.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`));
  return decodeXmlText(inner.replace(/<[^>]*>/g, '')).trim();
}

export type D2lDependencies = {
  settings: D2lSettings;
  /** A GET without base address, authorisation or hooks; resolves with any status. */
  get: (address: string) => Promise<{ status: number; data: unknown }>;
  open: (address: string) => Promise<void>;
  log: (message: string) => void;
};

const DEFAULTS: D2lDependencies = {
  settings: buildSettings,
  get: (address) => plainClient.get(address, { responseType: 'text' }),
  open: openExternal,
  log: (message) => console.log(message),
};

class SignOnError extends Error {}

/**
 * The single sign-on to the school's D2L tenant: an expiring GUID for the signed-in student's
 * user name, then the tenant's login page in the browser. A failure is only logged, without the
 * addresses (they carry the install code, the key and the GUID).
 */
export async function connectD2l(username: string | null | undefined, deps: Partial<D2lDependencies> = {}): Promise<void> {
  const { settings, get, open, log } = { ...DEFAULTS, ...deps };
  try {
    if (typeof username !== 'string' || username === '') throw new SignOnError('No signed-in student.');
    let reply: { status: number; data: unknown };
    try {
      reply = await get(guidRequestAddress(settings, username));
    } catch {
      throw new SignOnError('The GUID service could not be reached.');
    }
    if (reply.status < 200 || reply.status > 299) throw new SignOnError(`The GUID service answered ${reply.status}.`);
    const guid = readXmlRootText(reply.data);
    if (!guid) throw new SignOnError('The GUID service gave no GUID.');
    try {
      await open(loginPageAddress(settings, username, guid));
    } catch {
      throw new SignOnError('The login page could not be opened.');
    }
  } catch (error) {
    log(`Error connect D2l: ${error instanceof SignOnError || error instanceof NotXmlError ? error.message : 'unexpected failure'}`);
  }
}
