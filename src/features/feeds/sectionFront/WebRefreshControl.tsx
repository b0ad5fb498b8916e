export type WebRefreshControlProps = { refreshing: boolean; onRefresh: () => void };

/** Devices pull the list down to refresh; only the browser needs a control of its own. */
export function WebRefreshControl(_props: WebRefreshControlProps) {
  return null;
}
