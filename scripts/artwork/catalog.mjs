// Every asset the app opens, with how it is made.

import { C } from './palette.mjs';
import * as icons from './icons.mjs';
import { billingPictures } from './billing.mjs';
import { onboardingSlides } from './onboarding.mjs';
import { carouselSlides } from './carousel.mjs';

const WHITE = C.white;
const NAVY = C.navy;

/**
 * The svg field holds finished markup, and its presence makes the generator write the text as it
 * stands instead of taking a screenshot. The preview colour only reaches the contact sheet.
 */
function svg(path, text, preview = NAVY) {
  return { path, svg: text, preview };
}

/**
 * Here source is SVG markup, kept out of the svg field so that the generator screenshots it at the
 * given size. The extra object is spread last, so its keys win.
 */
function png(path, source, size, extra = {}) {
  return { path, source, size, preview: extra.preview ?? NAVY, ...extra };
}

/**
 * Drawing happens while the list is built, before --only filters it, so an error in one drawing
 * stops even a run for another file.
 */
export function collectAssets() {
  const list = [
    svg('assets/auth/logo.svg', icons.logo()),
    png('assets/icon.png', icons.appIconSvg(), { width: 1024, height: 1024, background: NAVY }),
    png('assets/favicon.png', icons.faviconSvg(), { width: 48, height: 48 }),
    svg('assets/navbar/icon2.svg', icons.navBilling(false)),
    svg('assets/navbar/icon2-active.svg', icons.navBilling(true)),
    svg('assets/home/home_card1.svg', icons.homeBillings(), WHITE),
    svg('assets/home/home_card2.svg', icons.homeProfile(), WHITE),
    svg('assets/home/home_card3.svg', icons.homeBank(), WHITE),
    svg('assets/home/home_card4.svg', icons.homePassword(), WHITE),
    svg('assets/home/message.svg', icons.message(), WHITE),
    svg('assets/home/notifications.svg', icons.notifications()),
    svg('assets/charges/search-icon.svg', icons.search(false), '#4B4E5C'),
    svg('assets/charges/search-icon-active.svg', icons.search(true), '#4B4E5C'),
  ];
  // Keys must match the names in ARROW_TINTS. A tint with no header here passes undefined, and its
  // preview falls back to navy.
  const headers = {
    blue: C.headerBlue,
    'dark-blue': C.headerPaid,
    red: C.headerRed,
    orange: C.headerOrange,
  };
  for (const [name, tint] of Object.entries(icons.ARROW_TINTS)) {
    for (const dir of ['left', 'right']) {
      list.push(
        svg(
          `assets/create-payment/${name}-${dir}-arrow.svg`,
          icons.chevron(tint, dir),
          headers[name],
        ),
      );
    }
  }
  for (const [name, draw] of Object.entries(billingPictures)) {
    list.push(
      png(
        `assets/billing-card/${name}.png`,
        draw(),
        { width: 192, height: 192 },
        { preview: WHITE },
      ),
    );
  }
  onboardingSlides.forEach((draw, i) => {
    list.push(svg(`assets/onboarding/slide${i + 1}.svg`, draw()));
  });
  // The html field selects the HTML renderer. The limit is 256000 bytes; a larger picture is still
  // written, but the run reports it and exits with 1.
  carouselSlides.forEach((draw, i) => {
    list.push({
      path: `assets/brivo-carousel/slide${i + 1}.png`,
      html: draw(),
      size: { width: 1080, height: 1600 },
      maxBytes: 250 * 1024,
      preview: NAVY,
    });
  });
  list.push(
    svg('assets/payment/success.svg', icons.success()),
    svg('assets/payment/fail.svg', icons.fail()),
  );
  return list;
}
