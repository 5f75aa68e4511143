/*
 * Checks what the photo card shows and what it exposes to assistive technology, both on screen and
 * beneath a card flying away, and what replaces a picture that cannot be shown. The tests go
 * through one render helper and tell the two positions apart by test ID.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AssetKind, type PhotoAsset } from '../../../data/photos/PhotoAsset';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { IDLE_INDICATOR } from './indicatorState';
import { PhotoCard } from './PhotoCard';
import type { CardContent } from '../controller/CardPreparer';
import { setDeviceLocaleSource } from '../../../shared/l10n/currentTexts';

const photo: PhotoAsset = { id: 'p1', kind: AssetKind.image, title: 'p1.jpg', createdAt: new Date(2024, 1, 3), size: { width: 4000, height: 3000 }, duration: 0, favorite: false };

/**
 * The default content is a full picture with a uri, so a test passes its own only when the kind of
 * content matters.
 */
function renderCard(beneath: boolean, content: CardContent = { kind: 'image', uri: 'memory://p1', source: 'full' }) {
  render(
    <ThemeProvider>
      <PhotoCard
        asset={photo}
        name="Photo 2 of 7"
        actions={[{ name: 'keep', label: 'Keep' }]}
        onAction={() => undefined}
        content={content}
        indicator={IDLE_INDICATOR}
        keepLabel="Keep"
        deleteLabel="Delete"
        onPlayer={() => undefined}
        beneath={beneath}
      />
    </ThemeProvider>,
  );
}

describe('the photo card', () => {
  it('on screen: one element for assistive technology, named by its place, with its picture', () => {
    renderCard(false);
    const card = screen.getByTestId('swipe-card');
    expect(card).toHaveAccessibleName('Photo 2 of 7');
    expect(card.props.accessible).toBe(true);
    expect(screen.getByTestId('swipe-image-full')).toBeTruthy();
  });

  it('beneath a card flying away: hidden from assistive technology, and not the picture of the card on screen', () => {
    renderCard(true);
    // Found only when hidden elements are looked at too.
    expect(screen.queryByTestId('swipe-card-beneath')).toBeNull();
    // The query needs `includeHiddenElements` because the card is hidden from accessibility, which
    // the null result above has just shown.
    const card = screen.getByTestId('swipe-card-beneath', { includeHiddenElements: true });
    expect(card.props.accessible).toBe(false);
    expect(screen.queryByTestId('swipe-card')).toBeNull();
    // Hidden elements are searched here too, so null means the lower picture carries no such test
    // ID, not that it was merely skipped.
    expect(screen.queryByTestId('swipe-image-full', { includeHiddenElements: true })).toBeNull();
  });

  // `decodeFails` separates the two ways to the placeholder: a uri whose image reports an error,
  // and a null uri, where no image is drawn that could fail.
  type UnshownCase = [title: string, locale: string, content: CardContent, decodeFails: boolean, reason: string];
  it.each<UnshownCase>([
    ['a picture the browser cannot decode', 'en-US', { kind: 'image', uri: 'memory://p1', source: 'full' }, true, 'This file can’t be shown'],
    ['no file to show', 'es-ES', { kind: 'image', uri: null, source: 'full' }, false, 'Este archivo no se puede mostrar'],
    ['a picture that fails in Arabic', 'ar', { kind: 'image', uri: 'memory://p1', source: 'full' }, true, 'لا يمكن عرض هذا الملف'],
  ])('%s (%s): the file name and the reason instead of a broken picture', (_title, locale, content, decodeFails, reason) => {
    // Set before rendering, because the reason is expected in the device's language.
    setDeviceLocaleSource({ preferredLocales: () => [locale] });
    renderCard(false, content);
    // The error event makes the card remember this uri as failed, and the render that follows
    // swaps the picture for the placeholder.
    if (decodeFails) fireEvent(screen.getByTestId('swipe-image-full'), 'error', { nativeEvent: { error: 'not an image' } });
    const shown = within(screen.getByTestId('swipe-unshown'));
    expect(shown.getByText('p1.jpg')).toBeTruthy();
    expect(shown.getByText(reason)).toBeTruthy();
    // The picture has to be gone, not just covered by the placeholder.
    expect(screen.queryByTestId('swipe-image-full')).toBeNull();
    // Puts back a source without preferred languages, so this row's locale does not carry over
    // into the next test.
    setDeviceLocaleSource({ preferredLocales: () => [] });
  });

  // The counterpart to the cases above: with a uri and no error event, the placeholder must stay
  // away.
  it('draws a picture that decodes, without the placeholder', () => {
    renderCard(false);
    expect(screen.queryByTestId('swipe-unshown')).toBeNull();
  });
});
