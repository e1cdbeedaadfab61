/*
 * Checks the address builders as plain functions first, then the service that sends their output
 * through OutsideUrlService. The builder tests pass the user agent and host in as arguments, so
 * they need no Angular set-up. The service tests replace OutsideUrlService with a recorder: each
 * address it is asked to open lands in `opened`, and `refuse` decides whether the app address is
 * turned down. The number of recorded addresses then shows whether the fallback page was tried.
 */
import { TestBed } from '@angular/core/testing';
import { OutsideUrlService } from '../app/core/platform/outside-url.service';
import { GaodeNavigationService, amapAddress, coordinate, markerAddress } from './map-handoff.service';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
const BAY = { destination: '深圳湾 体育中心', lat: 22.5173, lng: 113.9448 };
/**
 * Percent-encoded UTF-8 of BAY.destination, written out as a literal so the expectation does not
 * lean on the encoder being tested. The space inside the name becomes %20, as encodeURIComponent
 * writes it, not a plus sign.
 */
const ENCODED = '%E6%B7%B1%E5%9C%B3%E6%B9%BE%20%E4%BD%93%E8%82%B2%E4%B8%AD%E5%BF%83';

describe('map addresses', () => {
  // The scheme depends only on finding iphone, ipad or ipod in the user agent, in either letter
  // case. Whatever lacks them takes the androidamap branch, which is why the desktop row expects
  // it too.
  it.each([
    ['an iPhone', IPHONE, 'iosamap'],
    ['an iPad in lower case', 'mozilla/5.0 (ipad; cpu os 16_0)', 'iosamap'],
    ['an iPod in upper case', 'MOZILLA (IPOD TOUCH)', 'iosamap'],
    ['an Android phone', ANDROID, 'androidamap'],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'androidamap'],
  ])('on %s uses the %s scheme with the name encoded and lat/lon in order', (_name, ua, scheme) => {
    expect(amapAddress(BAY, ua)).toBe(`${scheme}://viewMap?sourceApplication=myApp&poiname=${ENCODED}&lat=22.5173&lon=113.9448&dev=0`);
  });

  it('puts the longitude first on the web marker page', () => {
    expect(markerAddress(BAY, 'https://uri.amap.com')).toBe(`https://uri.amap.com/marker?position=113.9448,22.5173&name=${ENCODED}`);
  });

  it('opens the marker page on the page origin when its host setting is empty', () => {
    expect(markerAddress(BAY, '')).toBe(`${location.origin}/marker?position=113.9448,22.5173&name=${ENCODED}`);
  });

  // One unusable coordinate drops the pair: latitude 22.5 with a null longitude leaves both
  // address parts empty, while the name stays. Accepted text is kept as written, so '22.50' is not
  // shortened to 22.5.
  it.each([
    ['numeric texts as they come', { lat: '22.50', lng: '114' }, '&lat=22.50&lon=114', 'position=114,22.50&'],
    ['a missing longitude', { lat: 22.5, lng: null }, '', ''],
    ['a blank latitude', { lat: ' ', lng: 114 }, '', ''],
    ['text that would add a parameter', { lat: '22.5&dev=1', lng: 114 }, '', ''],
    ['infinity', { lat: Number.POSITIVE_INFINITY, lng: 114 }, '', ''],
    ['NaN', { lat: Number.NaN, lng: 114 }, '', ''],
  ])('uses coordinates only when both are numbers: %s', (_name, coords, appPart, webPart) => {
    const place = { destination: '场馆', ...coords };
    expect(amapAddress(place, ANDROID)).toBe(`androidamap://viewMap?sourceApplication=myApp&poiname=%E5%9C%BA%E9%A6%86${appPart}&dev=0`);
    expect(markerAddress(place, 'https://m.example')).toBe(`https://m.example/marker?${webPart}name=%E5%9C%BA%E9%A6%86`);
  });

  it('encodes names that carry address syntax', () => {
    expect(amapAddress({ destination: 'A&b=c#d', lat: 1, lng: 2 }, ANDROID)).toContain('poiname=A%26b%3Dc%23d&lat=1&lon=2');
  });

  // Text passes only as an optional sign, digits and at most one decimal point, with a digit on at
  // least one side of it. So '+1.' and '.5' come back unchanged, while '1e3' gives null because
  // the pattern has no exponent.
  it.each([
    [22.5, '22.5'], ['-22.5', '-22.5'], ['+1.', '+1.'], ['.5', '.5'], ['1e3', null], ['', null], [undefined, null],
  ])('coordinate(%j) is %j', (value, expected) => {
    expect(coordinate(value as string | number | undefined)).toBe(expected);
  });
});

describe('GaodeNavigationService', () => {
  let opened: string[];
  let refuse: boolean;

  beforeEach(() => {
    opened = [];
    refuse = false;
    TestBed.configureTestingModule({
      providers: [{
        provide: OutsideUrlService,
        useValue: {
          open: async (url: string) => {
            opened.push(url);
            if (refuse && url.includes('amap://')) throw new Error('no app for the scheme');
          },
        },
      }],
    });
  });

  it('hands the app address to the system and stops there when it is taken', async () => {
    await TestBed.inject(GaodeNavigationService).openAmapNavigation(BAY);
    expect(opened).toHaveLength(1);
    // Either scheme is accepted because the service reads navigator.userAgent, which depends on
    // where the tests run.
    expect(opened[0]).toMatch(/^(ios|android)amap:\/\/viewMap\?sourceApplication=myApp&poiname=/);
  });

  it('opens the web marker page when the system refuses the app address at once', async () => {
    refuse = true;
    await TestBed.inject(GaodeNavigationService).openAmapNavigation(BAY);
    expect(opened).toHaveLength(2);
    // Entry 0 is the refused app address, entry 1 the marker page. The host is left out of the
    // pattern since it comes from the environment setting.
    expect(opened[1]).toMatch(/\?position=113\.9448,22\.5173&name=/);
  });
});
