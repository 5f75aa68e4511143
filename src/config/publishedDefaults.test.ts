import fs from 'node:fs';
import path from 'node:path';

import config from '../../app.config';
import { UPDATE_RULES_KEY } from './RemoteSettings';
import { storeVersionIn } from './UpdateChecker';
import { parseUpdateRules } from './updateRules';

// The browser build serves these with the app, so a deployment that changes
// nothing announces its own version and no update.
const published = (file: string) => fs.readFileSync(path.join(__dirname, '../../public', file), 'utf8');

describe('the files served with the browser build', () => {
  it('show the build\'s own version on the store listing page', () => {
    expect(storeVersionIn(published('store/apps/details/index.html'))).toBe(config.version);
  });

  it('hold update rules that read as rules', () => {
    const values = JSON.parse(published('remote-config.json')) as Record<string, unknown>;
    expect(typeof values[UPDATE_RULES_KEY]).toBe('string');
    expect(() => parseUpdateRules(values[UPDATE_RULES_KEY] as string)).not.toThrow();
  });
});
