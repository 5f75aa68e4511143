/*
 * Connects the others menu to the navigator and to the route's EngagementController, and leaves
 * the drawing to OthersView. Pressing an entry either pushes a route or asks the controller to
 * share, rate or contact. A share that ends in a copy sets the notice, which an effect clears
 * after NOTICE_MS.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useNavigator } from '../../navigation/NavigatorContext';
import { useRouteHolder } from '../../navigation/RouteScope';
import { EngagementController } from '../../ui/EngagementController';
import { othersTexts } from './othersTexts';
import { type OthersEntry, OthersView } from './OthersView';

/** How long the clipboard notice stays. */
export const NOTICE_MS = 3000;

/** Route "/others": the small menu of everything beside the month work. */
export function OthersScreen() {
  const navigator = useNavigator();
  const actions = useRouteHolder(EngagementController);
  // Passed as an initializer, so the texts are picked once at mount and keep that language while
  // the screen lives.
  const [texts] = useState(othersTexts);
  const [notice, setNotice] = useState<string>();

  // Built once, when the screen is created; an entry the build has no setting for is left out.
  const [entries] = useState((): OthersEntry[] => {
    const all: (OthersEntry | null)[] = [
      { key: 'stats', title: texts.stats, icon: 'chart-bar', action: () => navigator.goTo('/stats') },
      { key: 'settings', title: texts.settings, icon: 'bell', action: () => navigator.goTo('/settings') },
      { key: 'recentlyDeleted', title: texts.recentlyDeleted, icon: 'trash-restore', action: () => navigator.goTo('/recently-deleted') },
      actions.canShareApp
        ? {
            key: 'share',
            title: texts.shareApp,
            icon: 'share',
            // Only 'copied' gives feedback here; the short-circuit leaves the notice alone for
            // other outcomes.
            action: () =>
              void actions.shareApp().then((outcome) => outcome === 'copied' && setNotice(texts.copied(actions.downloadLink))),
          }
        : null,
      { key: 'rate', title: texts.rateUs, icon: 'star', action: () => actions.rate() },
      actions.canContact ? { key: 'contact', title: texts.contactUs, icon: 'comment', action: () => actions.contactSupport() } : null,
    ];
    // The type guard drops the null places and keeps the order of the rest.
    return all.filter((entry): entry is OthersEntry => entry !== null);
  });

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), NOTICE_MS);
    // Runs when the notice changes or the screen goes away, so an old timer cannot clear a newer
    // notice.
    return () => clearTimeout(timer);
  }, [notice]);

  return (
    <View testID="screen-/others" style={{ flex: 1 }}>
      <OthersView texts={texts} entries={entries} notice={notice} onBack={() => navigator.back()} />
    </View>
  );
}
