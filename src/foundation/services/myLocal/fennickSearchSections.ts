/** The BLOX section filter that selects the stories of the group's community papers. */
export const FENNICK_SEARCH_SECTIONS = 'zavorav-udavirezedu*';
