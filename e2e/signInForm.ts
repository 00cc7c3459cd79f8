import type { BrowserContext, Page } from 'playwright-core';

/** A text of the sign-in form alone. */
export const SIGN_IN_FORM_TEXT = 'forgot your password?';

/** The chunk with everything past the sign-in form. */
export const LAZY_APP = /\/_expo\/static\/js\/web\/lazyApp-[0-9a-f]+\.js$/;

/** What the page had when the sign-in form first showed: the scripts loaded by then. */
export interface SignInFormShown {
  /** Milliseconds from the navigation's start. */
  at: number;
  /** The addresses of every script fetched to its end by then. */
  scripts: string[];
  /** The addresses of every script the page had asked for by then, fetched or not. */
  requested: string[];
}

/**
 * Notes, inside every page of the context, the moment the sign-in form
 * first shows and the scripts the page had loaded by then; read it with
 * `signInFormShown`. Done in the page, as the form shows, so that a script
 * fetched right after the form (the preload past it) is not counted.
 */
export async function watchSignInForm(context: BrowserContext): Promise<void> {
  await context.addInitScript((text) => {
    const holder = window as unknown as { signInFormShown?: SignInFormShown };
    const observer = new MutationObserver(() => {
      if (holder.signInFormShown || !document.body?.textContent?.includes(text)) return;
      observer.disconnect();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
        .map((entry) => entry.name);
      const requested = Array.from(
        document.querySelectorAll('script[src]'),
        (script) => (script as HTMLScriptElement).src,
      );
      holder.signInFormShown = { at: performance.now(), scripts, requested };
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, SIGN_IN_FORM_TEXT);
}

/** What `watchSignInForm` noted, once the form has shown. */
export async function signInFormShown(page: Page): Promise<SignInFormShown | undefined> {
  return page.evaluate(() => (window as unknown as { signInFormShown?: SignInFormShown }).signInFormShown);
}
