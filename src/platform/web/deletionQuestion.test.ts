/*
 * Pins the whole sentence `deletionQuestion` returns for a device's preferred languages and a file
 * count, the folder name being the same throughout. Each row installs its own language list first,
 * so the choice of language and the plural form are checked together.
 */
import { setDeviceLocaleSource } from '../../shared/l10n/currentTexts';
import { MemoryDeviceLocale } from '../memory/deviceLocale';
import { deletionQuestion } from './photoPlugin';

type Row = [locales: string[], count: number, question: string];

describe('the question before the browser moves files to Recently deleted', () => {
  // The Arabic counts 1, 2, 3, 11 and 100 each take a different plural form, and 1 and 2 are
  // worded without a digit. French has no texts here, so that row expects English.
  it.each<Row>([
    [['en-GB'], 1, 'Move 1 file of the folder "Trip" to Recently deleted? They are kept there for 30 days.'],
    [['en-US'], 3, 'Move 3 files of the folder "Trip" to Recently deleted? They are kept there for 30 days.'],
    [['es-MX'], 1, '¿Mover 1 archivo de la carpeta "Trip" a Eliminados recientemente? Se guardan allí 30 días.'],
    [['es'], 12, '¿Mover 12 archivos de la carpeta "Trip" a Eliminados recientemente? Se guardan allí 30 días.'],
    [['ar-EG'], 1, 'هل تريد نقل ملف واحد من المجلد "Trip" إلى المحذوفة مؤخرًا؟ ستبقى هناك لمدة 30 يومًا.'],
    [['ar'], 2, 'هل تريد نقل ملفين من المجلد "Trip" إلى المحذوفة مؤخرًا؟ ستبقى هناك لمدة 30 يومًا.'],
    [['ar'], 3, 'هل تريد نقل 3 ملفات من المجلد "Trip" إلى المحذوفة مؤخرًا؟ ستبقى هناك لمدة 30 يومًا.'],
    [['ar'], 11, 'هل تريد نقل 11 ملفًا من المجلد "Trip" إلى المحذوفة مؤخرًا؟ ستبقى هناك لمدة 30 يومًا.'],
    [['ar'], 100, 'هل تريد نقل 100 ملف من المجلد "Trip" إلى المحذوفة مؤخرًا؟ ستبقى هناك لمدة 30 يومًا.'],
    // As the system resolves an app's languages: the first preferred one the app has.
    [['de-DE', 'es-ES'], 2, '¿Mover 2 archivos de la carpeta "Trip" a Eliminados recientemente? Se guardan allí 30 días.'],
    [['fr-FR'], 2, 'Move 2 files of the folder "Trip" to Recently deleted? They are kept there for 30 days.'],
  ])('%j, %i files', (locales, count, question) => {
    // Must come before the question: the languages reach it through this shared source, not as an
    // argument.
    setDeviceLocaleSource(new MemoryDeviceLocale(locales));
    expect(deletionQuestion(count, 'Trip')).toBe(question);
  });
});
