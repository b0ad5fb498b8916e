import { getLocales } from 'expo-localization';

/** One of the device's preferred locales, most preferred first. */
export interface DeviceLocale {
  /** BCP 47 language tag such as "en-CA" or "fr-CA". */
  languageTag: string;
  languageCode: string | null;
  regionCode: string | null;
}

let simulatedLocales: DeviceLocale[] | null = null;

function readPlatformLocales(): DeviceLocale[] {
  try {
    const locales = getLocales();
    if (!Array.isArray(locales)) return [];
    return locales.map((locale) => ({
      languageTag: locale.languageTag,
      languageCode: locale.languageCode ?? null,
      regionCode: locale.regionCode ?? null,
    }));
  } catch {
    // A platform that cannot tell its locales counts as reporting none.
    return [];
  }
}

/** The device's preferred locales, most preferred first; an empty list when the device reports none. */
export function getDeviceLocales(): DeviceLocale[] {
  return simulatedLocales ?? readPlatformLocales();
}

/**
 * Test helper: makes the device report these language tags (most preferred first); an empty list makes it
 * report no locale, `null` returns to the platform's own answer.
 */
export function setDeviceLocalesForTests(languageTags: string[] | null): void {
  simulatedLocales =
    languageTags === null
      ? null
      : languageTags.map((languageTag) => {
          const [languageCode, regionCode] = languageTag.split('-');
          return { languageTag, languageCode: languageCode || null, regionCode: regionCode ?? null };
        });
}
