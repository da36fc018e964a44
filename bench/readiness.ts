// The checks that say a page is ready, each a script expression the phone evaluates frame by frame.

// What the person sees first: the tab bar, and on the app the home's first section with content.
export const FLOOR_READY = `document.querySelector('.adm-tab-bar') !== null`;
/** The tab bar with its last tab's name, whoever draws it (the page itself or React). */
export const APP_TAB_BAR = `(document.querySelector('.tab-bar')?.textContent ?? '').includes('我的')`;
export const APP_READY = `document.querySelector('.tab-bar[role="tablist"]') !== null && document.querySelector('.home-banner .adm-swiper-slide') !== null`;

// A push's page: its frame, and the page with its answers' data. A data check waits for what only
// the answers fill, never for what the card or cell that opened the page holds: a therapist's card
// gives the page its name, picture, store and figures at once, and the project page shows "￥0"
// before its answer (a project's cell holds its name, price and picture).
const onTop = (selector: string) => `document.querySelector('[data-route-top="true"] ${selector}')`;
/** The therapist's page with the card's values: the name at its head. */
export const TECH_FRAME = `(${onTop('.tech-info-name h2')}?.textContent ?? '') !== ''`;
/** The therapist's page with both answers: the profile's schedule grid and the reviews' first row. */
export const TECH_READY = `${onTop('.time-grid .time-tile')} !== null && ${onTop('.praise-cell')} !== null`;
export const PROJECT_FRAME = `${onTop('.project-detail-page')} !== null`;
/** The project's page with its answer: the description, which only the project's own answer holds. */
export const PROJECT_READY = `${onTop('.project-detail-description')} !== null`;

export const SHELL_ON_TOP = '[data-route-top="true"][data-route-name="/"]';
