/** A browser asks for notification rights only when a page subscribes to pushes, which this one does not. */
export async function getNotificationPermission(): Promise<void> {}
