/*
 * Checks that a download link set by the build wins, and that a blank one gives way to the
 * platform's own address, or to the empty text where the platform passes none.
 */
import { TEST_SETTINGS } from '../../test/buildSettings';
import { completedSettings } from './settings';

describe('the settings the services get', () => {
  type Case = [title: string, downloadLink: string, platformDefault: string | undefined, link: string];
  it.each<Case>([
    ['a link of the build stays', 'https://kelvora.test/download', 'http://127.0.0.1:8080/', 'https://kelvora.test/download'],
    ["none: the browser's own address", '', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
    ['blank: the same', '  ', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
    ['none on a phone: none', '', undefined, ''],
  ])('%s', (_title, downloadLink, platformDefault, link) => {
    // Passing undefined selects the parameter's default of '', hence the empty link in the phone
    // case.
    expect(completedSettings({ ...TEST_SETTINGS, downloadLink }, platformDefault).downloadLink).toBe(link);
  });
});
