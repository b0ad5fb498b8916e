// What the other features take from this one.
export { useRating } from './useRating';
