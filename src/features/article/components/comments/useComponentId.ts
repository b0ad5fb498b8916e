import { useState } from 'react';
import { randomUUID } from '../../../../platform/random';

/** An id unique to this mounted comment view, the same on every render. */
export function useComponentId(): string {
  const [componentId] = useState(randomUUID);
  return componentId;
}
