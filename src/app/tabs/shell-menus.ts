/*
 * Holds the shell's navigation as plain data: the phone's user menu, the desktop side menu and the
 * tab bar. Each entry carries its own role test, and linksFor keeps the entries whose test passes
 * without changing their order, so the order written here is the order on screen. Where roles need
 * different screens under one name, the list holds an entry for each, with tests that must not
 * overlap, or a role would see the name twice. A missing role (null) passes always and exceptFor
 * but fails onlyFor, so it gets Profile but no Orders entry in the side menu.
 */
import { UserTypes } from '../constants';
import { ShellLink, ShellTab, always, exceptFor, onlyFor } from './shell-links';

const CELEBRITY = UserTypes.CELEBRITY;
const MEMBER = UserTypes.MEMBER;
/**
 * Compared letter for letter with the stored role: "super admin" would see none of the
 * administrator's entries. In the side menu this role passes 16 of the 21 entries: the six for
 * everyone, nine of its own and the member's Profile. It gets no Calendar, and its Bytes and
 * Orders entries lead to the admin lists.
 */
const SUPER_ADMIN = 'Super Admin';

/** The phone's user menu, below its profile block; Logout follows as the last entry. */
export const RIGHT_MENU_LINKS: readonly ShellLink[] = [
  { key: 'COMMON_PAGE_TITLES.PROFILE', icon: 'icon-profile', route: '/tabs/tab-profile', shownTo: exceptFor(CELEBRITY) },
  { key: 'COMMON_PAGE_TITLES.PROFILE', icon: 'icon-profile', route: '/tabs/celebrityprofile', shownTo: onlyFor(CELEBRITY) },
  { key: 'COMMON_PAGE_TITLES.NOTIFICATIONS', icon: 'icon-notification', route: '/tabs/notifications-list', shownTo: always, badge: true },
  { key: 'COMMON_PAGE_TITLES.SETTINGS', icon: 'icon-settings-privacy', route: '/tabs/settingsandprivacy', shownTo: always },
  { key: 'COMMON_PAGE_TITLES.TERMS_OF_SERVICE', icon: 'icon-terms-service', route: '/tabs/termsOfService', shownTo: always },
  { text: 'FAQS', icon: 'icon-help', route: '/tabs/faqs', shownTo: always },
  { key: 'COMMON_PAGE_TITLES.PRIVACY_POLICY', icon: 'icon-privacy-policy', route: '/tabs/privacyPolicy', shownTo: always },
];

/** The desktop side menu, which also carries the administrator's screens; Logout follows as the last entry. */
export const LEFT_MENU_LINKS: readonly ShellLink[] = [
  { key: 'COMMON_PAGE_TITLES.HOME', icon: 'home', route: '/tabs/tab-home', shownTo: always },
  { key: 'COMMON_PAGE_TITLES.CELEBRITIES', icon: 'person', route: '/tabs/celebrities', shownTo: always },
  { key: 'COMMON_PAGE_TITLES.USERS', icon: 'people', route: '/tabs/admin/users/list', shownTo: onlyFor(SUPER_ADMIN) },
  { key: 'COMMON_PAGE_TITLES.ORDERS', icon: 'cart', route: '/tabs/admin/orders/list', shownTo: onlyFor(SUPER_ADMIN) },
  { key: 'COMMON_PAGE_TITLES.BYTES', icon: 'videocam', route: '/tabs/admin/bytes/list', shownTo: onlyFor(SUPER_ADMIN) },
  { key: 'COMMON_PAGE_TITLES.LOOKUPS', icon: 'icon-lookup-code', route: '/tabs/admin/lookups/list', shownTo: onlyFor(SUPER_ADMIN) },
  { key: 'PRICE_LIST.PRICE_LIST', icon: 'icon-money-bag', route: '/tabs/admin/pricelist/list', shownTo: onlyFor(SUPER_ADMIN) },
  { key: 'COMMON_PAGE_TITLES.ROLE_RIGHTS', icon: 'icon-rolerights', route: '/tabs/admin/rolerights/list', shownTo: onlyFor(SUPER_ADMIN) },
  { key: 'COMMON_PAGE_TITLES.CONFIG_OPTIONS', icon: 'icon-settings-privacy', route: '/tabs/admin/configoptions', shownTo: onlyFor(SUPER_ADMIN) },
  { key: 'COMMON_PAGE_TITLES.PAYMENTS', icon: 'icon-money-bag', route: '/tabs/admin/payments', shownTo: onlyFor(SUPER_ADMIN) },
  { key: 'COMMON_PAGE_TITLES.REVIEWS', icon: 'icon-reviews-fill', route: '/tabs/admin/reviews/list', shownTo: onlyFor(SUPER_ADMIN) },
  { key: 'COMMON_VALIDATION_MESSAGES.TERMS_OF_SERVICES', icon: 'icon-terms-service', route: '/tabs/termsOfService', shownTo: always },
  { key: 'COMMON_PAGE_TITLES.PRIVACY_POLICY', icon: 'icon-privacy-policy', route: '/tabs/privacyPolicy', shownTo: always },
  { key: 'COMMON_PAGE_TITLES.PROFILE', icon: 'icon-profile', route: '/tabs/tab-profile', shownTo: exceptFor(CELEBRITY) },
  { key: 'COMMON_PAGE_TITLES.PROFILE', icon: 'icon-profile', route: '/tabs/celebrityprofile', shownTo: onlyFor(CELEBRITY) },
  { key: 'COMMON_PAGE_TITLES.NOTIFICATIONS', icon: 'icon-notification', route: '/tabs/notifications-list', shownTo: always, badge: true },
  { key: 'COMMON_PAGE_TITLES.SETTINGS', icon: 'icon-settings-privacy', route: '/tabs/settingsandprivacy', shownTo: always },
  { key: 'COMMON_PAGE_TITLES.CALENDAR', icon: 'calendar', route: '/tabs/calendar', shownTo: exceptFor(SUPER_ADMIN) },
  { key: 'COMMON_PAGE_TITLES.BYTES', icon: 'videocam', route: '/tabs/byteslist', shownTo: exceptFor(SUPER_ADMIN) },
  { key: 'COMMON_PAGE_TITLES.ORDERS', icon: 'cart', route: '/tabs/orderlist', shownTo: onlyFor(MEMBER) },
  { key: 'COMMON_PAGE_TITLES.ORDERS', icon: 'cart', route: '/tabs/celebrityrequestlist', shownTo: onlyFor(CELEBRITY) },
];

/**
 * Any role ends up with five buttons out of these six, because the two Orders rows exclude each
 * other: a celebrity gets the request list and everyone else, a missing role included, the order
 * list. There is no route field, so a tab name must match the path word below /tabs exactly;
 * renaming a route means renaming it here too.
 */
export const TAB_BAR: readonly ShellTab[] = [
  { tab: 'tab-home', key: 'COMMON_PAGE_TITLES.HOME', icon: 'home', shownTo: always },
  { tab: 'celebrities', key: 'COMMON_PAGE_TITLES.CELEBRITIES', icon: 'person', shownTo: always },
  { tab: 'orderlist', key: 'COMMON_PAGE_TITLES.ORDERS', icon: 'cart', shownTo: exceptFor(CELEBRITY) },
  { tab: 'celebrityrequestlist', key: 'COMMON_PAGE_TITLES.ORDERS', icon: 'cart', shownTo: onlyFor(CELEBRITY) },
  { tab: 'calendar', key: 'COMMON_PAGE_TITLES.CALENDAR', icon: 'calendar', shownTo: always },
  { tab: 'byteslist', key: 'COMMON_PAGE_TITLES.BYTES', icon: 'videocam', shownTo: always },
];
