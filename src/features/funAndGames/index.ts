// What the other features take from this one.
export { isGamesAddress } from './gamesHost';
