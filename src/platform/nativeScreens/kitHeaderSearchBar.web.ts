// The kit's header search bar, which a browser build loads with the secondary screens (headerSearchBar.web.tsx).
export { HeaderSearchBar as KitHeaderSearchBar } from '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js';
