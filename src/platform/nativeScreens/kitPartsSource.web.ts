export { offerKitParts, setKitPartsSource } from './laterKitParts.web';
