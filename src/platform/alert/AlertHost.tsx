/** On devices the system draws alerts: the host draws nothing. */
export function AlertHost(): null {
  return null;
}
