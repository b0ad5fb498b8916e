export { isGiftingLink } from '../../foundation/services/routing/isGiftingLink';
