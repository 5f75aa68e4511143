/*
 * Pins the exact text of the confirmation shown before files are deleted, for several device
 * languages and counts. Each row puts its own locale list in place and then asks for the question,
 * so no row depends on the one before.
 */
import { setDeviceLocaleSource } from '../../shared/l10n/currentTexts';
import { MemoryDeviceLocale } from '../memory/deviceLocale';
import { deletionQuestion } from './photoPlugin';

type Row = [locales: string[], count: number, question: string];

describe('the question before the browser deletes files', () => {
  // Arabic has a form for each of its counts here: 1 and 2 are words without a digit, while 3, 11
  // and 100 each take a different noun form. French has no texts, so it falls back to English.
  it.each<Row>([
    [['en-GB'], 1, 'Delete 1 file from the folder "Trip"? This cannot be undone.'],
    [['en-US'], 3, 'Delete 3 files from the folder "Trip"? This cannot be undone.'],
    [['es-MX'], 1, '¿Eliminar 1 archivo de la carpeta "Trip"? No se puede deshacer.'],
    [['es'], 12, '¿Eliminar 12 archivos de la carpeta "Trip"? No se puede deshacer.'],
    [['ar-EG'], 1, 'هل تريد حذف ملف واحد من المجلد "Trip"؟ لا يمكن التراجع عن ذلك.'],
    [['ar'], 2, 'هل تريد حذف ملفين من المجلد "Trip"؟ لا يمكن التراجع عن ذلك.'],
    [['ar'], 3, 'هل تريد حذف 3 ملفات من المجلد "Trip"؟ لا يمكن التراجع عن ذلك.'],
    [['ar'], 11, 'هل تريد حذف 11 ملفًا من المجلد "Trip"؟ لا يمكن التراجع عن ذلك.'],
    [['ar'], 100, 'هل تريد حذف 100 ملف من المجلد "Trip"؟ لا يمكن التراجع عن ذلك.'],
    // As the system resolves an app's languages: the first preferred one the app has.
    [['de-DE', 'es-ES'], 2, '¿Eliminar 2 archivos de la carpeta "Trip"? No se puede deshacer.'],
    [['fr-FR'], 2, 'Delete 2 files from the folder "Trip"? This cannot be undone.'],
  ])('%j, %i files', (locales, count, question) => {
    setDeviceLocaleSource(new MemoryDeviceLocale(locales));
    expect(deletionQuestion(count, 'Trip')).toBe(question);
  });
});
