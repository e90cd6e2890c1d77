import { decodeXML } from 'entities';
import * as fc from 'fast-check';

import { connectD2l, decodeXmlText, guidRequestAddress, loginPageAddress, readXmlRootText } from '../d2l';

const SETTINGS = {
  D2L_URL: 'https://school.test/',
  D2L_ORG_ID: '6606',
  D2L_INSTALL_CODE: 'AAAAAAAA-BBBB-CCCC-DDDD-EEEEEEEEEEEE',
  D2L_SSO_KEY: 'abcdefghijklmn',
};

const xml = (guid: string) => `<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="http://desire2learn.com/">${guid}</string>`;

describe('addresses', () => {
  it('the GUID request carries its query in order, with exactly one slash after the base', () => {
    expect(guidRequestAddress(SETTINGS, 'ana')).toBe(
      'https://school.test/d2l/guids/d2l.guid.2.asmx/GenerateExpiringGuid?guidType=SSO&orgID=6606' +
        '&installCode=AAAAAAAA-BBBB-CCCC-DDDD-EEEEEEEEEEEE&TTl=60&data=ana&key=abcdefghijklmn',
    );
  });

  it('a user name with query characters arrives unchanged after decoding', () => {
    const name = 'a&b=c+d e?#%';
    const guid = new URL(guidRequestAddress(SETTINGS, name));
    expect(guid.searchParams.get('data')).toBe(name);
    expect(guid.searchParams.get('key')).toBe(SETTINGS.D2L_SSO_KEY);
    const login = new URL(loginPageAddress(SETTINGS, name, 'G-1'));
    expect(login.pathname).toBe('/d2l/lp/auth/login/ssoLogin.d2l');
    expect(login.searchParams.get('username')).toBe(name);
    expect(login.searchParams.get('guid')).toBe('G-1');
  });
});

describe('readXmlRootText', () => {
  it.each([
    [xml('A1B2'), 'A1B2'],
    ['<string>  x&amp;y </string>', 'x&y'],
    ['<string>&#x41;&#66;&lt;&quot;</string>', 'AB<"'],
    ['<!-- note --><r><![CDATA[<guid>]]></r>', '<guid>'],
    ['<empty/>', ''],
  ])('%j gives %j', (text, root) => {
    expect(readXmlRootText(text)).toBe(root);
  });

  it.each([['{"guid":"x"}'], ['<a>x</b>'], ['plain'], [undefined]])('%j is no XML', (text) => {
    expect(() => readXmlRootText(text)).toThrow('The reply is not XML.');
  });
});

describe('decodeXmlText', () => {
  it.each([
    ['x&amp;y &lt;a&gt; &quot;&apos;', 'x&y <a> "\''],
    ['&#65;&#x42;&#X43;&#x1F600;', 'ABC\u{1F600}'],
    ['&#0; &#x80; &#xD800; &#1114112;', '\ufffd \u20ac \ufffd \ufffd'],
    ['&amp &#65 &#; &#x; &nbsp; &AMP; &ampx;', '&amp &#65 &#; &#x; &nbsp; &AMP; &ampx;'],
    ['&amp;amp;', '&amp;'],
  ])('%j reads %j', (text, decoded) => {
    expect(decodeXmlText(text)).toBe(decoded);
  });

  it('reads any text as the entities library does', () => {
    const piece = fc.constantFrom(
      '&',
      '#',
      'x',
      'X',
      ';',
      '0',
      '1',
      '9',
      '12',
      '128',
      '65',
      'a',
      'F',
      'amp',
      'lt',
      'gt',
      'quot',
      'apos',
      'nbsp',
      'D800',
      '110000',
      ' ',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 16 }), (pieces) => {
        const text = pieces.join('');
        expect(decodeXmlText(text)).toBe(decodeXML(text));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('connectD2l', () => {
  const setUp = (reply: Promise<{ status: number; data: unknown }>) => {
    const deps = { settings: SETTINGS, get: jest.fn(() => reply), open: jest.fn(async () => undefined), log: jest.fn() };
    return deps;
  };

  it('asks for a GUID for the user name, then opens the login page with it', async () => {
    const deps = setUp(Promise.resolve({ status: 200, data: xml('GUID-42') }));
    await connectD2l('ana demo', deps);
    expect(deps.get).toHaveBeenCalledWith(guidRequestAddress(SETTINGS, 'ana demo'));
    expect(deps.open).toHaveBeenCalledWith('https://school.test/d2l/lp/auth/login/ssoLogin.d2l?username=ana%20demo&guid=GUID-42');
    expect(deps.log).not.toHaveBeenCalled();
  });

  it.each([
    // Each reply is made inside its own test: a rejection made while the table is read would go
    // unhandled until that test runs, and fail whichever test is running then.
    ['no connection', () => Promise.reject(new Error(`connect ECONNREFUSED ${guidRequestAddress(SETTINGS, 'ana')}`)), 'could not be reached'],
    ['an error reply', () => Promise.resolve({ status: 500, data: 'oops' }), 'answered 500'],
    ['a reply that is no XML', () => Promise.resolve({ status: 200, data: '<html><body>x</p>' }), 'not XML'],
  ])('%s is only logged, never with the address, the key or the install code', async (_case, reply, text) => {
    const deps = setUp(reply());
    await connectD2l('ana', deps);
    expect(deps.open).not.toHaveBeenCalled();
    expect(deps.log).toHaveBeenCalledTimes(1);
    const [message] = deps.log.mock.calls[0] as unknown as [string];
    expect(message).toMatch(/^Error connect D2l: /);
    expect(message).toContain(text);
    expect(message).not.toContain(SETTINGS.D2L_SSO_KEY);
    expect(message).not.toContain(SETTINGS.D2L_INSTALL_CODE);
    expect(message).not.toContain('school.test');
  });

  it('without a signed-in user nothing is sent', async () => {
    const deps = setUp(Promise.resolve({ status: 200, data: xml('G') }));
    await connectD2l(undefined, deps);
    expect(deps.get).not.toHaveBeenCalled();
    expect(deps.log).toHaveBeenCalledWith('Error connect D2l: No signed-in student.');
  });
});
