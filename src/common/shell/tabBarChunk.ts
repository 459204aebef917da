// The tab bar's chunk: the frame builds the bar from it when it is first shown, and start-up fetches it
// early whenever the first screen is not the login screen, which shows no tab bar.
export const loadTabBar = () => import('./ShellTabBar.vue')
