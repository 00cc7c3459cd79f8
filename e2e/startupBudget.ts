/**
 * The most JavaScript the web build may load before the sign-in form shows:
 * bytes as served (not compressed), every script the page fetched by then.
 * `e2e/startupBudget.test.ts` measures it in Chromium against the served build.
 *
 * Set from 963,810 bytes: the start bundle alone (react-native-web, React,
 * the navigation library, the root, the signed-out navigator and the sign-in
 * screen), with everything past the sign-in form in chunks loaded on demand.
 * The room above it is smaller than axios (about 82,000 bytes) or an icon
 * family with the font loader (about 65,000), so either one creeping back into
 * the start fails the check. Raise it only for something the sign-in form
 * itself needs, and say so here.
 */
export const STARTUP_JS_BUDGET_BYTES = 1_000_000;
