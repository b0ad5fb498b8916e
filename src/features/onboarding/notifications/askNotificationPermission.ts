/** Systems other than iOS and Android (the browser among them) are not asked: nothing is allowed there. */
export async function askNotificationPermission(): Promise<boolean> {
  return false;
}
