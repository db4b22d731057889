/** Sources whose deps still declare app-side functions; each leaves the list as it moves to the app side. */
export const PENDING_APP_SIDE: readonly string[] = [
]
