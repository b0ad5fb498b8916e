export { isGiftingLink } from '../../services/routing/isGiftingLink';
