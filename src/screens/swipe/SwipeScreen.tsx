import { format } from 'date-fns';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { VideoPlayer } from 'expo-video';

import { dateLocale } from '../../shared/l10n/dateLocale';
import { shortMonthLabel } from '../../shared/l10n/monthLabels';
import { announce } from '../../ui/a11y/announce';
import { focusView } from '../../ui/a11y/focusView';
import { useNavigator } from '../../navigation/NavigatorContext';
import { useRouteHolder } from '../../navigation/RouteScope';
import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { CardStack, type HorizontalDirection, type SwipeDirection } from './CardStack';
import { InfoSheet } from './InfoSheet';
import { LeaveGuard } from './LeaveGuard';
import { NextPhotoPreview } from './NextPhotoPreview';
import { type CardAction, PhotoCard, UpcomingPicture } from './PhotoCard';
import { RoundButton } from './RoundButton';
import type { RouteScreenProps, SwipeArgs } from '../../navigation/routes';
import { SwipeButtons } from './SwipeButtons';
import { SwipeController } from './SwipeController';
import { SwipeHeader } from '../../ui/SwipeHeader';
import { IDLE_INDICATOR, type IndicatorState, nextIndicator } from './indicatorState';
import { SWIPE_STACK } from './swipeStack';
import { swipeTexts } from './swipeTexts';
import { useArrowKeys } from './useArrowKeys';
import { type DecisionGate, useQueuedDecisions } from './useQueuedDecisions';

const CARD_AREA = { width: 374, height: 593 };
const ignorePlayer = () => undefined;

function swipeArgsOf(argument: SwipeArgs | undefined): SwipeArgs | null {
  return argument?.month instanceof MonthPhotoInfo ? argument : null;
}

/** Route "/swipe": one month, or a few given photos, decided card by card. */
export function SwipeScreen({ argument }: RouteScreenProps<'/swipe'>) {
  const args = swipeArgsOf(argument);
  if (!args) return <UnopenableSwipe />;
  return <SwipeSession args={args} />;
}

/** Without a month there is nothing to load: the loading display stays, and back still works. */
function UnopenableSwipe() {
  const navigator = useNavigator();
  const texts = swipeTexts();
  return (
    <SwipePage header={<SwipeHeader title="" progress={null} backLabel={texts.back} onBack={() => navigator.back()} />}>
      <LoadingText text={texts.loading} />
    </SwipePage>
  );
}

function SwipePage({ header, children, footer }: { header: ReactNode; children: ReactNode; footer?: ReactNode }) {
  const canvas = useCanvas();
  const { theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="screen-/swipe" style={[styles.page, { backgroundColor: theme.colors.background, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {header}
      <View style={[styles.body, { paddingBottom: canvas.h(12) }]}>
        <View style={[styles.cardArea, { width: canvas.w(CARD_AREA.width), flexBasis: canvas.h(CARD_AREA.height) }]}>{children}</View>
        <View style={{ width: canvas.w(CARD_AREA.width), marginTop: canvas.h(16) }}>{footer}</View>
      </View>
    </View>
  );
}

function LoadingText({ text }: { text: string }) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  return (
    <View style={styles.centre}>
      <Text testID="swipe-loading" style={textStyle(canvas, { size: 16, color: palette.color(SLOT.secondaryText) })}>
        {text}
      </Text>
    </View>
  );
}

function SwipeSession({ args }: { args: SwipeArgs }) {
  const controller = useRouteHolder(SwipeController);
  const navigator = useNavigator();
  const canvas = useCanvas();
  const { theme } = useAppTheme();
  const texts = swipeTexts();
  const subscribeView = useCallback((listener: () => void) => controller.subscribeView(listener), [controller]);
  const { progress, showing, card: prepared } = useSyncExternalStore(subscribeView, () => controller.view);
  /** The photo on screen was measured and its file could not be read. */
  const unreadable = showing !== null && prepared.index === showing.index && prepared.measured && prepared.weight === 0;
  const playerRef = useRef<VideoPlayer | null>(null);
  const onPlayer = useCallback((player: VideoPlayer | null) => {
    playerRef.current = player;
  }, []);
  const indicatorNow = useRef<IndicatorState>(IDLE_INDICATOR);
  const [indicator, setIndicator] = useState<IndicatorState>(IDLE_INDICATOR);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const pixels = PixelRatio.get();
    const cardSize = { width: Math.round(canvas.w(CARD_AREA.width) * pixels), height: Math.round(canvas.h(CARD_AREA.height) * pixels) };
    void controller.load(args, cardSize);
  }, [controller, args, canvas]);

  // A video stops as soon as the user decides on it; the controller decides once the photo is measured.
  const keep = useCallback(() => {
    playerRef.current?.pause();
    const decided = controller.requestKeep();
    if (decided) announce(texts.keptSaid);
    return decided;
  }, [controller, texts.keptSaid]);
  const remove = useCallback(() => {
    playerRef.current?.pause();
    const decided = controller.requestDelete();
    if (decided) announce(texts.deletedSaid);
    return decided;
  }, [controller, texts.deletedSaid]);
  const card = useRef<View>(null);
  const focusCardWhenUndoGoes = useRef(false);
  const undo = useCallback(() => {
    if (!controller.view.showing?.canUndo) return;
    focusCardWhenUndoGoes.current = true;
    void controller.undo();
    announce(texts.undoneSaid);
  }, [controller, texts.undoneSaid]);
  useEffect(() => {
    if (!focusCardWhenUndoGoes.current || !showing) return;
    focusCardWhenUndoGoes.current = false;
    // Back at the first photo the undo button goes away with the focus on it: the focus moves to the photo.
    if (!showing.canUndo) focusView(card.current);
  }, [showing]);
  const onCardAction = useCallback(
    (action: CardAction) => {
      if (action === 'keep') keep();
      else if (action === 'delete') remove();
      else undo();
    },
    [keep, remove, undo],
  );
  // Keys pressed faster than the cards change wait for the next measured photo, each deciding it as a press would.
  const keyGate = useMemo<DecisionGate>(
    () => ({
      ready: () => controller.isMeasured(),
      subscribe: (listener) => controller.subscribeView(listener),
      decide: (decision) => (decision === 'keep' ? keep() : remove()),
    }),
    [controller, keep, remove],
  );
  const queueDecision = useQueuedDecisions(keyGate);
  useArrowKeys({ onLeft: () => queueDecision('delete'), onRight: () => queueDecision('keep'), inert: showing?.infoVisible ?? false });

  const onSwipe = useCallback(
    (previous: number, next: number | null, direction: SwipeDirection) => {
      if (previous === next || (direction !== 'left' && direction !== 'right')) return false;
      playerRef.current?.pause();
      controller.swiped(direction === 'right');
      announce(direction === 'right' ? texts.keptSaid : texts.deletedSaid);
      return true;
    },
    [controller, texts.keptSaid, texts.deletedSaid],
  );
  const onDirectionChange = useCallback((horizontal: HorizontalDirection) => {
    const next = nextIndicator(indicatorNow.current, horizontal);
    if (next === indicatorNow.current) return;
    indicatorNow.current = next;
    setIndicator(next);
  }, []);
  const onUndo = useCallback(() => {
    playerRef.current?.pause();
    return true;
  }, []);
  const onEnd = useCallback(() => controller.cardStackEnded(), [controller]);
  const onReady = useCallback(() => controller.cardStackReady(), [controller]);

  const header = (
    <>
      <SwipeHeader title={shortMonthLabel(args.month.monthYear)} progress={progress} backLabel={texts.back} onBack={() => navigator.back()} />
      <LeaveGuard mustAsk={controller.mustAskBeforeLeaving()} onChoose={(choice) => controller.leave(choice)} />
    </>
  );
  const footer = (
    <SwipeButtons
      keep={texts.keep}
      remove={texts.delete}
      onKeep={keep}
      onDelete={remove}
    />
  );
  if (!showing) {
    return (
      <SwipePage header={header} footer={footer}>
        <LoadingText text={texts.loading} />
      </SwipePage>
    );
  }

  const content = prepared.index === showing.index ? prepared.content : null;
  const day = (date: Date) => format(date, 'PPP', { locale: dateLocale() });
  const cardName = texts.card(showing.index + 1, controller.count, day(showing.current.createdAt));
  const cardActions: { name: CardAction; label: string }[] = [
    { name: 'keep', label: texts.keep },
    { name: 'delete', label: texts.delete },
    ...(showing.canUndo ? [{ name: 'undo' as const, label: texts.undo }] : []),
  ];
  return (
    <SwipePage header={header} footer={footer}>
      <UpcomingPictures controller={controller} />
      <CardStack
        {...SWIPE_STACK}
        threshold={canvas.w(SWIPE_STACK.threshold)}
        backCardOffset={{ x: canvas.w(SWIPE_STACK.backCardOffset.x), y: canvas.h(SWIPE_STACK.backCardOffset.y) }}
        padding={canvas.r(SWIPE_STACK.padding)}
        cardCount={controller.queue.length}
        initialIndex={controller.index}
        commands={controller.cardCommands}
        contentKey={showing}
        panTestID="swipe-pan"
        renderCard={(_, beneath) => (
          <PhotoCard
            ref={beneath ? undefined : card}
            asset={showing.current}
            name={cardName}
            actions={cardActions}
            onAction={onCardAction}
            content={content}
            indicator={beneath ? IDLE_INDICATOR : indicator}
            keepLabel={texts.keep}
            deleteLabel={texts.delete}
            onPlayer={beneath ? ignorePlayer : onPlayer}
            beneath={beneath}
          />
        )}
        onSwipe={onSwipe}
        onDirectionChange={onDirectionChange}
        onUndo={onUndo}
        onEnd={onEnd}
        onReady={onReady}
      />
      {showing.infoVisible ? (
        <InfoSheet
          sizeText={unreadable ? null : showing.infoText}
          takenAt={showing.current.createdAt}
          takingUp={unreadable ? texts.unreadable : texts.takingUp}
          takenOn={texts.takenOn}
        />
      ) : null}
      <View style={[styles.share, { top: canvas.h(10), right: canvas.w(10) }]}>
        <RoundButton icon="share" label={texts.share} testID="swipe-share" onPress={() => controller.sharePhoto()} />
      </View>
      <View style={[styles.actions, { bottom: canvas.h(14), gap: canvas.w(14) }]} pointerEvents="box-none">
        <RoundButton
          icon={showing.infoVisible ? 'times' : 'info'}
          label={showing.infoVisible ? texts.close : texts.info}
          testID="swipe-info"
          onPress={() => controller.toggleInfo()}
        />
        {showing.canUndo ? <RoundButton icon="undo" label={texts.undo} testID="swipe-undo" onPress={undo} /> : null}
      </View>
      {showing.next && !showing.infoVisible ? (
        <NextPhotoPreview
          library={controller.library}
          cardSize={controller.cardSize}
          next={showing.next}
          label={texts.nextPhoto}
          alt={texts.nextPhotoTaken(day(showing.next.createdAt))}
          closeLabel={texts.close}
        />
      ) : null}
      {showing.cardsReady ? null : (
        <View testID="swipe-cover" style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]} />
      )}
    </SwipePage>
  );
}

/** The next photos' pictures under the card, nearest last, so a card flying away uncovers the photo that comes next. */
function UpcomingPictures({ controller }: { controller: SwipeController }) {
  const upcoming = useSyncExternalStore(
    useCallback((listener: () => void) => controller.subscribeView(listener), [controller]),
    () => controller.upcoming,
  );
  return [...upcoming].reverse().map((content, i) => (
    <UpcomingPicture key={content.kind === 'image' && content.uri ? content.uri : i} content={content} />
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // As tall as designed where there is room; on a short window (a page zoomed in, enlarged
  // buttons) it gives way so the header and the buttons stay in sight.
  cardArea: { position: 'relative', flexShrink: 1, minHeight: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  share: { position: 'absolute' },
  actions: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
