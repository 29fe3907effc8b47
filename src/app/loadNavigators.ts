/**
 * The signed-in app and the pop-ups load on demand, as one bundle that the
 * web build fetches once either is first shown (src/app/signedIn.ts).
 *
 * One boundary, not one per navigator: the web export moves every module
 * that two on-demand bundles share into a bundle that the first page loads,
 * so two boundaries above the feature areas would drag the code they share
 * (the feed, the pickers) onto the sign-in page. Below this boundary only
 * heavy libraries load on demand, each in a leaf module that imports nothing
 * of the app beyond what the sign-in page already has (calendarKit.ts,
 * ZoomableImage.tsx, webView.tsx); `npm run check:firstpage` keeps it so.
 */
const loadSignedInApp = () => import('./signedIn');

export const loadDrawerNavigator = loadSignedInApp;
export const loadModalNavigator = loadSignedInApp;
