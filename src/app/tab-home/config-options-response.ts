/** One picture of the home tab's banner. */
export interface HomeBannerItem {
  /** Server-relative path of the picture. */
  image_path: string;
}

/** The reply of "api/v1/configoptions"; the app reads only the banner list ("mainBllockInfo", spelt so). */
export interface ConfigOptionsResponse {
  Home?: { mainBllockInfo?: HomeBannerItem[] | null } | null;
}
