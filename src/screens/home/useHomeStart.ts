import { useEffect } from 'react';

import type { AppNavigation } from '../../app/routes';
import { log } from '../../lib/log';
import { deviceStorage } from '../../platform/deviceStorage';
import { links } from '../../platform/links';
import { session } from '../../services/session';
import { FIRST_LOGIN_KEY, firstLoginStep } from './firstLogin';
import { startLinkRoute } from './startLink';

/** The Home screen's own claim on the link that started the app (the sign-in screen has its own). */
export const HOME_LINK_CONSUMER = 'HomeView';

export type HomeStartNavigation = Pick<AppNavigation, 'navigate'>;

/**
 * What the Home screen does when it is created: the intro for a user who
 * has not seen it on this device (recorded in `firstLogin`), and the link
 * that started the app, opened once per process (a Home screen created
 * again after a logout does not open it again).
 */
export function useHomeStart(navigation: HomeStartNavigation): void {
  useEffect(() => {
    let mounted = true;
    const userId = session.LoggedInUserId;
    deviceStorage
      .getItem(FIRST_LOGIN_KEY)
      .then(async (stored) => {
        if (!mounted) return;
        const step = firstLoginStep(stored, userId);
        if (step.showIntro) navigation.navigate('IntroView');
        if (step.write !== null) await deviceStorage.setItem(FIRST_LOGIN_KEY, step.write);
      })
      .catch((error: unknown) => log.warn('the first sign-in check failed', error));

    void links.takeInitialURL(HOME_LINK_CONSUMER).then((url) => {
      const route = startLinkRoute(url);
      if (!mounted || !route) return;
      if (route.name === 'MomentView') navigation.navigate('MomentView', route.params);
      else navigation.navigate('EventView', route.params);
    });
    return () => {
      mounted = false;
    };
  }, [navigation]);
}
