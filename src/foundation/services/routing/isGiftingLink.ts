/** A gifted-article link: the brand site's gift parameters anywhere in the address. */
export const isGiftingLink = (url: string): boolean => url.includes('gift=') || url.includes('gift_token=');
