import { getIdentifyCalls, resetIdentifyCalls } from './customerData';

export { getIdentifyCalls };

/** Test helper: forgets every identify call. */
export function resetCustomerDataForTests(): void {
  resetIdentifyCalls();
}
