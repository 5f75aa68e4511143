/*
 * Draws one visit to the swipe route from a controller that lives with the route rather than with
 * this component. Each part of the controller's view is read on its own and passed down to the
 * header, card stack, badges and overlays, while swipes, buttons and screen-reader actions go back
 * through the handlers from `useSwipeActions`. An effect starts the load after the first render.
 * Until the view has a `showing`, the page holds only header, footer and loading text; afterwards
 * `showing.index` decides whether the prepared picture belongs to the photo on screen.
 */
import { format } from 'date-fns';
import { useEffect, useRef } from 'react';
import { PixelRatio } from 'react-native';

import { dateLocale } from '../../shared/l10n/dateLocale';
import { shortMonthLabel } from '../../shared/l10n/monthLabels';
import { useNavigator } from '../../navigation/NavigatorContext';
import { useRouteHolder } from '../../navigation/RouteScope';
import type { SwipeArgs } from '../../navigation/routes';
import { SwipeHeader } from '../../ui/SwipeHeader';
import { useCanvas } from '../../ui/useCanvas';
import { useHolderState } from '../../ui/useHolderState';
import { CardOverlays } from './CardOverlays';
import { DeckCardFigures, DeckMarked, LookAlikeBadge } from './CardBadges';
import { spaceTexts } from '../../ui/spaceTexts';
import { CardStack } from './stack/CardStack';
import { LeaveGuard } from './leave/LeaveGuard';
import { type CardAction, PhotoCard, UpcomingPicture } from './card/PhotoCard';
import { SwipeButtons } from './SwipeButtons';
import { KeysHint } from './keys/KeysHint';
import { SwipeController } from './controller/SwipeController';
import { CARD_AREA, LoadingText, SwipePage } from './SwipePage';
import { IDLE_INDICATOR } from './card/indicatorState';
import { SWIPE_STACK } from './stack/swipeStack';
import { swipeTexts } from './swipeTexts';
import { useSwipeActions } from './useSwipeActions';

/**
 * Given to the card beneath, so a video player made there is not reported to the actions as the
 * one on screen.
 */
const ignorePlayer = () => undefined;
/**
 * 'PPP' is the locale's long date without a time, such as "February 3rd, 2024" in US English. The
 * locale is looked up on each call, so the text follows the current language.
 */
const day = (date: Date) => format(date, 'PPP', { locale: dateLocale() });

/** One visit of the swipe screen: the controller's view, drawn part by part. */
export function SwipeSession({ args }: { args: SwipeArgs }) {
  const controller = useRouteHolder(SwipeController);
  const navigator = useNavigator();
  const canvas = useCanvas();
  const texts = swipeTexts();
  // Each part redraws the screen only when it is another value: a picture made ahead changes none of them.
  const progress = useHolderState(controller, (view) => view.progress);
  const showing = useHolderState(controller, (view) => view.showing);
  const prepared = useHolderState(controller, (view) => view.card);
  const loaded = useHolderState(controller, (view) => view.loaded);
  const count = useHolderState(controller, (view) => view.count);
  const cardSize = useHolderState(controller, (view) => view.cardSize);
  const mustAsk = useHolderState(controller, (view) => view.mustAskBeforeLeaving);
  const deck = useHolderState(controller, (view) => view.deck);
  const lookAlike = useHolderState(controller, (view) => view.lookAlike);
  // Escape leaves as the back arrow does: through the leave guard.
  const actions = useSwipeActions(controller, showing, texts, () => navigator.back());

  // The effect below runs again whenever `args` or `canvas` changes identity; this ref outlives
  // those renders and keeps the load to one per mount. The card size sent with it is therefore the
  // one from the first run.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Pictures are made in device pixels while the canvas gives layout units: a card area 350
    // units wide on a screen of ratio 3 asks for 1050. Rounding keeps both sides whole.
    const pixels = PixelRatio.get();
    void controller.load(args, { width: Math.round(canvas.w(CARD_AREA.width) * pixels), height: Math.round(canvas.h(CARD_AREA.height) * pixels) });
  }, [controller, args, canvas]);

  // Built before the loading check and used by both returns, so the back button and the leave
  // guard already work while the month loads.
  const header = (
    <>
      <SwipeHeader
        title={args.deck ? spaceTexts().largest : shortMonthLabel(args.month.monthYear)}
        subtitle={args.order === 'size' ? spaceTexts().largestFirst : undefined}
        progress={progress}
        backLabel={texts.back}
        onBack={() => navigator.back()}
      />
      {deck ? <DeckMarked bytes={deck.markedBytes} /> : null}
      <LeaveGuard mustAsk={mustAsk} onChoose={(choice) => controller.leave(choice)} offerLargestFirst={!args.deck && args.order !== 'size'} />
    </>
  );
  const footer = (
    <>
      <SwipeButtons keep={texts.keep} remove={texts.delete} onKeep={actions.keep} onDelete={actions.remove} />
      <KeysHint text={texts.keysHint} />
    </>
  );
  // This return has to stay below every hook call above, because React needs the same hooks in the
  // same order on each render.
  if (!showing) {
    return (
      <SwipePage header={header} footer={footer}>
        <LoadingText text={texts.loading} />
      </SwipePage>
    );
  }

  // The picture is prepared apart from the move to a new photo, so it can lag behind. With
  // `showing.index` at 5 and `prepared.index` still at 4, the content is null and the card stays
  // empty instead of showing photo 4's picture under photo 5's name.
  const content = prepared.index === showing.index ? prepared.content : null;
  // A weight of 0 means an unreadable file only once this very photo has been measured; before
  // that, 0 says nothing about it.
  const unreadable = prepared.index === showing.index && prepared.measured && prepared.weight === 0;
  // Queue positions count from zero, so index 0 is announced as card 1.
  const cardName = texts.card(showing.index + 1, count, day(showing.current.createdAt));
  const cardActions: { name: CardAction; label: string }[] = [
    { name: 'keep', label: texts.keep },
    { name: 'delete', label: texts.delete },
    ...(showing.canUndo ? [{ name: 'undo' as const, label: texts.undo }] : []),
  ];
  // Siblings drawn later lie on top: upcoming pictures first, then the stack, then badges and
  // overlays. `renderCard` ignores the index it is given and draws `showing` in both places;
  // `beneath` is what withholds the ref, the live indicator and the player callback from the lower
  // card.
  return (
    <SwipePage header={header} footer={footer}>
      <UpcomingPictures controller={controller} />
      <CardStack
        {...SWIPE_STACK}
        threshold={canvas.w(SWIPE_STACK.threshold)}
        backCardOffset={{ x: canvas.w(SWIPE_STACK.backCardOffset.x), y: canvas.h(SWIPE_STACK.backCardOffset.y) }}
        padding={canvas.r(SWIPE_STACK.padding)}
        cardCount={loaded}
        initialIndex={showing.index}
        commands={controller.cardCommands}
        contentKey={showing}
        panTestID="swipe-pan"
        renderCard={(_, beneath) => (
          <PhotoCard
            ref={beneath ? undefined : actions.card}
            asset={showing.current}
            name={cardName}
            actions={cardActions}
            onAction={actions.onCardAction}
            content={content}
            indicator={beneath ? IDLE_INDICATOR : actions.indicator}
            keepLabel={texts.keep}
            deleteLabel={texts.delete}
            onPlayer={beneath ? ignorePlayer : actions.onPlayer}
            beneath={beneath}
          />
        )}
        onSwipe={actions.onSwipe}
        onDirectionChange={actions.onDirectionChange}
        onUndo={actions.onUndo}
        onEnd={actions.onEnd}
        onReady={actions.onReady}
      />
      {deck ? <DeckCardFigures bytes={deck.bytes} month={deck.month} /> : null}
      {lookAlike && !deck ? <LookAlikeBadge position={lookAlike.position} count={lookAlike.count} /> : null}
      <CardOverlays
        showing={showing}
        unreadable={unreadable}
        texts={texts}
        day={day}
        library={controller.library}
        cardSize={cardSize}
        onShare={() => controller.sharePhoto()}
        onInfo={() => controller.toggleInfo()}
        onUndo={actions.undo}
      />
    </SwipePage>
  );
}

/** The next photos' pictures under the card, nearest last, so a card flying away uncovers the photo that comes next. */
function UpcomingPictures({ controller }: { controller: SwipeController }) {
  // The list is copied because `reverse` works in place and the array belongs to the controller's
  // view. For upcoming [A, B], B is drawn first and A over it. Keying by uri lets a picture keep
  // its element when the list moves on by one; the position serves only where there is no uri.
  const upcoming = useHolderState(controller, (view) => view.upcoming);
  return [...upcoming].reverse().map((content, i) => (
    <UpcomingPicture key={content.kind === 'image' && content.uri ? content.uri : i} content={content} />
  ));
}
