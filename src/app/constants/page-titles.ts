/** Titles stored under "title" on which the shell hides its back arrow; compared exactly. */
export const PageTitles = {
  HOME: 'Home',
  CELEBRITIES: 'Celebrities',
  ORDERS: 'My Orders',
  CALENDAR: 'Calendar',
  MYBYTES: 'My Bytes',
  MYPROFILE: 'My Profile',
  PROFILE: 'Profile',
  NOTIFICATIONS: 'Notifications',
  SETTINGS: 'Settings',
  ABOUTUS: 'About Us',
} as const;
