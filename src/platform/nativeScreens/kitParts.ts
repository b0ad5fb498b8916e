// On devices the kit's modules import their parts themselves: the secondary screens bring none.
export {};
