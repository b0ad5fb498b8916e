/** Custom targeting of an ad request: key to text. */
export type CustomTargeting = Readonly<Record<string, string>>;

/** What every ad slot is handed: where in the site it stands, and its targeting. */
export type AdsConfig = {
  adsContext: string;
  customTargeting: CustomTargeting;
};

/** The slot sizes a screen may ask for. */
export type AdSize = 'mediumRectangle' | 'leaderboard' | 'banner';
