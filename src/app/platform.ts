// Type checking and tests resolve this file; Metro picks platform.native.ts or platform.web.ts.
export { createPlatform } from './platform.web';
export type { AppPlatform } from './platformTypes';
