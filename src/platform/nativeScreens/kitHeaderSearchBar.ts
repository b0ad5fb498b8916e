// On devices the kit's header imports its search bar itself: the secondary screens bring none.
export const KitHeaderSearchBar = undefined;
