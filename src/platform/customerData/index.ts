export { customerData, getIdentifyCalls } from './customerData';
export type { CustomerDataTraits, IdentifyCall } from './customerData';
