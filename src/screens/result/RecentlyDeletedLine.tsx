import { Pressable, Text, View } from 'react-native';

import type { TrashPlace } from '../../data/photos/PhotoLibrary';
import { pick } from '../../shared/l10n/currentTexts';
import { textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';

export function recentlyDeletedLineTexts() {
  return {
    kept: pick({
      es: 'Se guardan en Eliminados recientemente 30 días. El espacio se libera cuando se vacía.',
      en: 'Kept in Recently deleted for 30 days. The space is freed when it is emptied.',
      ar: 'تُحفظ في «المحذوفة مؤخرًا» لمدة 30 يومًا. تتحرر المساحة عند إفراغها.',
    }),
    gone: pick({
      es: 'Eliminadas para siempre: el espacio se liberó ahora.',
      en: 'Deleted for good: the space is freed now.',
      ar: 'حُذفت نهائيًا: تحررت المساحة الآن.',
    }),
    open: pick({ es: 'Ver Eliminados recientemente', en: 'See Recently deleted', ar: 'عرض «المحذوفة مؤخرًا»' }),
  };
}

export interface RecentlyDeletedLineProps {
  /** Where the deleted photos went; absent reads as for good. */
  trash: TrashPlace | undefined;
  /** Ink of the result screen's texts. */
  ink: string;
  onOpen(): void;
}

/** Under the result's figures: where the deleted photos went and when their space is freed, with the way to them. */
export function RecentlyDeletedLine({ trash, ink, onOpen }: RecentlyDeletedLineProps) {
  const canvas = useCanvas();
  const texts = recentlyDeletedLineTexts();
  const kept = trash === 'app' || trash === 'system';
  return (
    <View style={{ marginTop: canvas.h(14), gap: canvas.h(6) }}>
      {/* The system's own album is already named under the space figure, in the system's words. */}
      {trash === 'system' ? null : (
        <Text testID="result-trash" style={textStyle(canvas, { size: 14, weight: 500, lineHeight: 1.4, color: ink })}>
          {kept ? texts.kept : texts.gone}
        </Text>
      )}
      {kept ? (
        <Pressable testID="result-open-trash" role="link" onPress={onOpen} hitSlop={canvas.r(8)}>
          <Text style={[textStyle(canvas, { size: 14, weight: 700, lineHeight: 1.4, color: ink }), { textDecorationLine: 'underline' }]}>
            {texts.open}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
