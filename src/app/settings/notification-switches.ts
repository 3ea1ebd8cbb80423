/** The five notification switches, shown on the settings and the notification settings screens; nothing reads them. */
export interface NotificationSwitch {
  /** The fixed English label of the notification settings screen. */
  label: string;
  /** The translated label of the settings screen. */
  key: string;
  starts: boolean;
}

export const NOTIFICATION_SWITCHES: readonly NotificationSwitch[] = [
  { label: 'Likes', key: 'COMMON_PROFILE_FIELDS.LIKES', starts: true },
  { label: 'Comments', key: 'SETTINGS_AND_PRIVACY.COMMENTS', starts: true },
  { label: 'Someone makes a Byte for me', key: 'SETTINGS_AND_PRIVACY.SOMEONE_MAKES_A_BYTE', starts: false },
  { label: 'SMS Notifications', key: 'SETTINGS_AND_PRIVACY.SMS_NOTIFICATIONS', starts: false },
  { label: 'Direct Messages', key: 'SETTINGS_AND_PRIVACY.DIRECT_MESSAGES', starts: true },
];
