import { decodeXML } from 'entities';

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
  return decodeXML(inner.replace(/<[^>]*>/g, '')).trim();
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
