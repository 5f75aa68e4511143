import { format } from 'date-fns';
import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { VideoPlayer } from 'expo-video';

import { dateLocale } from '../../shared/l10n/dateLocale';
import { shortMonthLabel } from '../../shared/l10n/monthLabels';
import { announce } from '../../ui/a11y/announce';
import { useNavigator } from '../../navigation/NavigatorContext';
import { useRouteHolder } from '../../navigation/RouteScope';
import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import { useHolderState } from '../../ui/useHolderState';
import { ShareService } from '../../engagement/ShareService';
import { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { CardPreparer } from './CardPreparer';
import { CardStack, type CardStackSettings, type HorizontalDirection, type SwipeDirection } from './CardStack';
import { InfoSheet } from './InfoSheet';
import { LeaveGuard } from './LeaveGuard';
import { NextPhotoPreview } from './NextPhotoPreview';
import { type CardAction, PhotoCard } from './PhotoCard';
import { RoundButton } from './RoundButton';
import type { RouteScreenProps, SwipeArgs } from '../../navigation/routes';
import { SwipeButtons } from './SwipeButtons';
import { SwipeController } from './SwipeController';
import { SwipeHeader } from '../../ui/SwipeHeader';
import { IDLE_INDICATOR, type IndicatorState, nextIndicator } from './swipeIndicator';
import { DeleteRequested, InfoRequested, KeepRequested } from './SwipeState';
import { swipeTexts } from './swipeTexts';
import { useArrowKeys } from './useArrowKeys';

/** The card-stack view's settings; lengths in design units. */
export const SWIPE_STACK: CardStackSettings = {
  allowedDirections: ['left', 'right'],
  threshold: 50,
  maxAngle: 30,
  backCardScale: 0.9,
  backCardOffset: { x: 0, y: 40 },
  cardsDisplayed: 1,
  duration: 50,
  loop: false,
  padding: 0,
  disabled: false,
};

const CARD_AREA = { width: 374, height: 593 };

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
        <View style={[styles.cardArea, { width: canvas.w(CARD_AREA.width), height: canvas.h(CARD_AREA.height) }]}>{children}</View>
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
  const share = useRouteHolder(ShareService);
  const library = controller.library;
  const navigator = useNavigator();
  const canvas = useCanvas();
  const { theme } = useAppTheme();
  const texts = swipeTexts();
  // Re-renders on every emission; two emitted in one go render once, so the latest of each kind is read from the holder.
  useHolderState(controller);
  const progress = controller.latestProgress;
  const showing = controller.latestShowing;

  const [preparer] = useState(() => {
    const pixels = PixelRatio.get();
    const cardSize = { width: Math.round(canvas.w(CARD_AREA.width) * pixels), height: Math.round(canvas.h(CARD_AREA.height) * pixels) };
    return new CardPreparer(library, { cardSize });
  });
  const prepared = useSyncExternalStore(
    useCallback((listener: () => void) => preparer.subscribe(listener), [preparer]),
    () => preparer.prepared,
  );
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
    void controller.load(args);
  }, [controller, args]);

  useEffect(() => {
    if (showing && preparer.preparedIndex !== showing.index) void preparer.prepare(showing.current, showing.index, showing.next);
  }, [showing, preparer]);

  /** The weight of the photo on screen, once measured; handing it over leaves 0 behind. */
  const handOverWeight = useCallback(() => {
    const measured = preparer.prepared.index === controller.index ? preparer.weight : 0;
    preparer.takeWeight();
    return measured;
  }, [preparer, controller]);

  const decide = useCallback(
    (keep: boolean) => {
      playerRef.current?.pause();
      const weight = handOverWeight();
      void (keep ? controller.keepCurrent(weight) : controller.deleteCurrent(weight));
      announce(keep ? texts.keptSaid : texts.deletedSaid);
    },
    [controller, handOverWeight, texts.keptSaid, texts.deletedSaid],
  );
  const undo = useCallback(() => {
    if (!controller.latestShowing?.canUndo) return;
    void controller.undo();
    announce(texts.undoneSaid);
  }, [controller, texts.undoneSaid]);
  const onCardAction = useCallback(
    (action: CardAction) => {
      if (action === 'keep') controller.requestKeep();
      else if (action === 'delete') controller.requestDelete();
      else undo();
    },
    [controller, undo],
  );

  // Requests are events: each is answered as it is emitted, and only once the photo on screen has been
  // measured; a file that could not be read is decided with weight 0.
  useEffect(
    () =>
      controller.subscribe((state) => {
        const measured = preparer.prepared.index === controller.index && preparer.prepared.measured;
        if (!measured) return;
        if (state instanceof KeepRequested) decide(true);
        else if (state instanceof DeleteRequested) decide(false);
        else if (state instanceof InfoRequested) controller.showInfo(preparer.weight);
      }),
    [preparer, controller, decide],
  );

  useArrowKeys({ onLeft: () => controller.requestDelete(), onRight: () => controller.requestKeep() });

  const onSwipe = useCallback(
    (previous: number, next: number | null, direction: SwipeDirection) => {
      if (previous === next || (direction !== 'left' && direction !== 'right')) return false;
      decide(direction === 'right');
      return true;
    },
    [decide],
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
  const onEnd = useCallback(() => {
    if (controller.index === controller.queue.length) return;
    preparer.forgetPrefetched();
    controller.cardCommands.undo();
  }, [controller, preparer]);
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
      onKeep={() => controller.requestKeep()}
      onDelete={() => controller.requestDelete()}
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
        renderCard={() => (
          <PhotoCard
            asset={showing.current}
            name={cardName}
            actions={cardActions}
            onAction={onCardAction}
            content={content}
            indicator={indicator}
            keepLabel={texts.keep}
            deleteLabel={texts.delete}
            onPlayer={onPlayer}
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
        <RoundButton icon="share" label={texts.share} testID="swipe-share" onPress={() => void share.sharePhoto(showing.current)} />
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
          library={library}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardArea: { position: 'relative' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  share: { position: 'absolute' },
  actions: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
