/*
 * Checks which addresses may be launched and in what form they come out, from the URL filter
 * through the phone encoder to the map addresses. The groups are linked: encoded phone numbers and
 * built map addresses are fed back into the filter, so a builder and the filter cannot drift apart
 * unnoticed. Everything here works on plain strings and numbers, with no document or click
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { allowedUrl, isAppleDevice, LAUNCHABLE_SCHEMES, telUrl, type LaunchScheme } from './launcher';
import { mapAddress } from './navigation';

/**
 * Refusals tested with this full list cannot be blamed on the caller's choice: the scheme itself
 * is not launchable, or the text does not parse as an absolute URL.
 */
const ALL = LAUNCHABLE_SCHEMES;
const WEB: LaunchScheme[] = ['https', 'http'];

describe('allowedUrl', () => {
  // Each row holds the address, the schemes the caller allows and the exact result, undefined
  // meaning refused. A tel: number is decoded and then encoded again, which is why %2B comes out
  // as a plain "+" and an empty number is refused.
  it.each<[string, readonly LaunchScheme[], string | undefined]>([
    ['https://corvana.example/catalogo.pdf', WEB, 'https://corvana.example/catalogo.pdf'],
    ['  HTTPS://Corvana.Example/a b  ', WEB, 'https://corvana.example/a%20b'],
    // the catalogue buttons hand over "https:" + host and path without the slashes
    ['https:corvana.example/catalogo/c05', ['https'], 'https://corvana.example/catalogo/c05'],
    ['http://corvana.example/', ['https'], undefined], // allowed by the app, not by this caller
    ['tel:987654321', WEB, undefined],
    ['tel:987654321', ['tel'], 'tel:987654321'],
    ['tel:+51 987 654 321', ['tel'], 'tel:+51%20987%20654%20321'],
    ['tel:%2B51987654321', ['tel'], 'tel:+51987654321'], // not encoded twice
    ['tel:', ['tel'], undefined],
    ['geo:-12.04,-77.04?q=-12.04,-77.04(Ana)', ['geo'], 'geo:-12.04,-77.04?q=-12.04,-77.04(Ana)'],
    ['javascript:alert(1)', ALL, undefined],
    ['JavaScript:alert(1)', ALL, undefined],
    [' javascript:alert(1)', ALL, undefined],
    ['data:text/html,<script>alert(1)</script>', ALL, undefined],
    ['file:///etc/passwd', ALL, undefined],
    ['blob:https://corvana.example/1', ALL, undefined],
    ['intent://scan/#Intent;scheme=zxing;end', ALL, undefined],
    ['vbscript:msgbox', ALL, undefined],
    ['//corvana.example/x', ALL, undefined], // no scheme
    ['catalogo.pdf', ALL, undefined],
    ['', ALL, undefined],
    ['https://', WEB, undefined],
  ])('%j with %j → %j', (address, allowed, expected) => {
    expect(allowedUrl(address, allowed)).toBe(expected);
  });
});

describe('telUrl', () => {
  // Outer spaces are trimmed while inner ones become %20; of the encoded characters only "+" is
  // turned back.
  it.each([
    ['987654321', 'tel:987654321'],
    [' 987 654 321 ', 'tel:987%20654%20321'],
    ['+57 300-123-4567', 'tel:+57%20300-123-4567'],
    ['987#31', 'tel:987%2331'], // a "#" cannot start a fragment
    ['987;ext=2', 'tel:987%3Bext%3D2'],
    ['98/7?x=javascript:1', 'tel:98%2F7%3Fx%3Djavascript%3A1'],
  ])('%j → %s', (phone, expected) => {
    expect(telUrl(phone)).toBe(expected);
    // The filter must leave an encoded number unchanged: 987%2331 is decoded to 987#31 and encoded
    // to 987%2331 again.
    expect(allowedUrl(expected, ['tel'])).toBe(expected);
  });
});

describe('store and map addresses', () => {
  // The two Macintosh rows share one user agent, so only the touch count separates them: more than
  // one point means Apple touch device, 0 means a desktop.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5, true], // an iPad asking for the desktop site
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, false],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', 5, false],
  ])('%s with %i touch points is Apple: %s', (agent, touch, apple) => {
    expect(isAppleDevice(agent, touch)).toBe(apple);
  });

  it('builds each web map address with a marker at the target, and none for a bad coordinate', () => {
    const target = { latitude: -12.0464, longitude: -77.0428, title: 'Ana Pérez & hija' };
    expect(mapAddress('google', target)).toBe(
      'https://www.google.com/maps/search/?api=1&query=-12.0464%2C-77.0428',
    );
    expect(mapAddress('waze', target)).toBe('https://waze.com/ul?ll=-12.0464%2C-77.0428&navigate=yes');
    expect(mapAddress('osm', target)).toBe(
      'https://www.openstreetmap.org/?mlat=-12.0464&mlon=-77.0428#map=17/-12.0464/-77.0428',
    );
    expect(mapAddress('geo', target)).toBe(
      'geo:-12.0464,-77.0428?q=-12.0464,-77.0428(Ana%20P%C3%A9rez%20%26%20hija)',
    );
    // Only https and geo are allowed here, so a map address built with another scheme would fail
    // even if it is launchable.
    for (const id of ['google', 'waze', 'osm', 'geo']) {
      expect(allowedUrl(mapAddress(id, target)!, ['https', 'geo'])).toBeDefined();
    }
    // The longitude stays valid, so one bad coordinate is enough to get no address.
    expect(mapAddress('google', { ...target, latitude: Number.NaN })).toBeUndefined();
  });
});
