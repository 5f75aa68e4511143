import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { useCanvas } from '../../ui/useCanvas';
import type { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import type { CardSize } from './controller/CardPreparer';
import { InfoSheet } from './card/InfoSheet';
import { NextPhotoPreview } from './card/NextPhotoPreview';
import { RoundButton } from './RoundButton';
import type { Showing } from './controller/SwipeState';
import type { SwipeTexts } from './swipeTexts';

export interface CardOverlaysProps {
  showing: Showing;
  /** The photo on screen was measured and its file could not be read. */
  unreadable: boolean;
  texts: SwipeTexts;
  /** The day a photo was taken, as the card names it. */
  day(date: Date): string;
  library: PhotoLibrary;
  cardSize: CardSize;
  onShare(): void;
  onInfo(): void;
  onUndo(): void;
}

/** What lies over the card: the info sheet, the share, info and undo buttons, the next photo's preview and the cover. */
export function CardOverlays({ showing, unreadable, texts, day, library, cardSize, onShare, onInfo, onUndo }: CardOverlaysProps) {
  const canvas = useCanvas();
  const { theme } = useAppTheme();
  // Buttons drawn larger than the canvas (a zoomed window) would meet the next photo's preview
  // at the card's left: they move to its right.
  const enlarged = canvas.control(1) > canvas.r(1) * 1.01;
  return (
    <>
      {showing.infoVisible ? (
        <InfoSheet
          sizeText={unreadable ? null : showing.infoText}
          takenAt={showing.current.createdAt}
          takingUp={unreadable ? texts.unreadable : texts.takingUp}
          takenOn={texts.takenOn}
        />
      ) : null}
      <View style={[styles.share, { top: canvas.h(10), right: canvas.w(10) }]}>
        <RoundButton icon="share" label={texts.share} testID="swipe-share" onPress={onShare} />
      </View>
      <View
        style={[styles.actions, enlarged ? { right: canvas.w(10) } : styles.across, { bottom: canvas.h(14), gap: canvas.w(14) }]}
        pointerEvents="box-none"
      >
        <RoundButton
          icon={showing.infoVisible ? 'times' : 'info'}
          label={showing.infoVisible ? texts.close : texts.info}
          testID="swipe-info"
          onPress={onInfo}
        />
        {showing.canUndo ? <RoundButton icon="undo" label={texts.undo} testID="swipe-undo" onPress={onUndo} /> : null}
      </View>
      {showing.next && !showing.infoVisible ? (
        <NextPhotoPreview
          library={library}
          cardSize={cardSize}
          next={showing.next}
          label={texts.nextPhoto}
          alt={texts.nextPhotoTaken(day(showing.next.createdAt))}
          closeLabel={texts.close}
        />
      ) : null}
      {showing.cardsReady ? null : (
        <View testID="swipe-cover" style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  share: { position: 'absolute' },
  actions: { position: 'absolute', flexDirection: 'row' },
  across: { left: 0, right: 0, justifyContent: 'center' },
});
