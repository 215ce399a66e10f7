/*
 * Fixes the exact addresses the business page opens for a call, a mail, a map, WhatsApp and a web
 * site, and what happens to a link tapped in the about text. Numbers, names and addresses come
 * from business records, so many rows hold characters with a meaning in a link and expect them
 * encoded. The platform is a plain argument, which lets one run cover Android, iOS and the web.
 */
import {
  aboutLinkAction,
  mailLink,
  mapLink,
  telLink,
  websiteLink,
  whatsappLink,
} from './contactLinks';

describe('call and mail links', () => {
  // The plus sign becomes "%2B" and a space "%20". In the last row ";", "=" and "?" are encoded
  // too, so they stay part of the number and start no extension or query.
  it.each([
    ['+221 77 100 00 00', 'tel:%2B221%2077%20100%2000%2000'],
    ['221771000000', 'tel:221771000000'],
    ['1;ext=2?x', 'tel:1%3Bext%3D2%3Fx'],
  ])('tel for %p', (phone, link) => expect(telLink(phone)).toBe(link));

  it('writes the subject and body encoded, the address readable', () => {
    // The "&" of the body must become "%26"; left bare it would end the body and begin another
    // mail field.
    expect(mailLink('a.b@shop.test', 'Enquête sur les affaires', 'Hello Chez Fatou & Co')).toBe(
      'mailto:a.b@shop.test?subject=Enqu%C3%AAte%20sur%20les%20affaires&body=Hello%20Chez%20Fatou%20%26%20Co',
    );
  });

  it('keeps an address that tries to add a recipient or a query inside the address', () => {
    // Both "@" signs stay readable, but "?" and "=" are encoded, so "cc" is never read as a field
    // of its own.
    expect(mailLink('a@b.test?cc=x@evil.test', 'S', 'B')).toBe(
      'mailto:a@b.test%3Fcc%3Dx@evil.test?subject=S&body=B',
    );
  });

  it('uses "?body=" when no subject is given', () => {
    // The first field after the address takes "?", so without a subject the body moves up to that
    // place.
    expect(mailLink('a@b.test', undefined, 'Hi')).toBe('mailto:a@b.test?body=Hi');
  });
});

describe('map link', () => {
  const place = { latitude: '14.69', longitude: '-17.44', address: '10 Rue Carnot, Dakar' };

  // With both coordinates, Android gets the address as a label in brackets, iOS gets it before
  // "@", and the web gets the coordinates alone. If one is null, absent or not a number, as
  // "1&x=2" is not, the link searches for the address instead.
  it.each([
    ['android', place, 'geo:0,0?q=14.69,-17.44(10%20Rue%20Carnot%2C%20Dakar)'],
    ['ios', place, 'maps:0,0?q=10%20Rue%20Carnot%2C%20Dakar@14.69,-17.44'],
    ['web', place, 'https://www.google.com/maps/search/?api=1&query=14.69%2C-17.44'],
    ['android', { ...place, latitude: null }, 'geo:0,0?q=10%20Rue%20Carnot%2C%20Dakar'],
    ['ios', { address: 'Dakar' }, 'maps:0,0?q=Dakar'],
    ['web', { address: 'Dakar' }, 'https://www.google.com/maps/search/?api=1&query=Dakar'],
    ['android', { ...place, latitude: '1&x=2' }, 'geo:0,0?q=10%20Rue%20Carnot%2C%20Dakar'],
  ])('%s %p', (platform, where, link) => expect(mapLink(platform, where)).toBe(link));
});

describe('WhatsApp link', () => {
  // The web has its own https address with the same query. In the iOS row the "&" inside the
  // number is encoded, so the text after it cannot replace the empty `text` field.
  it.each([
    ['android', '221702000000', 'whatsapp://send?text=&phone=221702000000'],
    ['ios', '+221 70&text=hi', 'whatsapp://send?text=&phone=%2B221%2070%26text%3Dhi'],
    ['web', '221702000000', 'https://api.whatsapp.com/send?text=&phone=221702000000'],
  ])('%s %p', (platform, number, link) => expect(whatsappLink(platform, number)).toBe(link));
});

describe('web site', () => {
  it.each([
    ['https://shop.test/a', 'https://shop.test/a'],
    ['HTTP://shop.test', 'HTTP://shop.test'],
    ['shop.test', 'https://shop.test'],
    ['  www.shop.test  ', 'https://www.shop.test'],
    ['hello.test', 'https://hello.test'],
    ['localhost:8080/x', 'https://localhost:8080/x'],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
  ])('%p opens %p', (website, link) => expect(websiteLink(website)).toBe(link));
});

describe('links of the about text', () => {
  // `load` lets the text's own view go to the address, and `open` hands it to the system. A blank
  // address is the page itself and loads; the last three rows have neither, so tapping such a link
  // does nothing.
  it.each([
    ['about:blank', { load: true }],
    ['', { load: true }],
    ['https://shop.test/menu', { load: false, open: 'https://shop.test/menu' }],
    ['tel:+221771000000', { load: false, open: 'tel:+221771000000' }],
    ['mailto:a@b.test', { load: false, open: 'mailto:a@b.test' }],
    ['geo:0,0?q=Dakar', { load: false, open: 'geo:0,0?q=Dakar' }],
    ['whatsapp://send?phone=1', { load: false, open: 'whatsapp://send?phone=1' }],
    ['javascript:alert(1)', { load: false }],
    ['file:///data/x', { load: false }],
    ['intent://x#Intent;end', { load: false }],
  ])('%p', (url, action) => expect(aboutLinkAction(url)).toEqual(action));
});
