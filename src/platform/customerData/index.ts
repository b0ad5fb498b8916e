export { customerData } from './customerDataService';
export { getIdentifyCalls } from './customerData';
export type { CustomerDataTraits, IdentifyCall } from './customerData';
