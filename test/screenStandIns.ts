import { PlaceholderScreen } from './PlaceholderScreen';

// The screens around the one a test draws, each showing only its route. A test
// swaps the real ones for these with jest.mock, whose factory may only require modules:
//   jest.mock('../home/HomeScreen', () => jest.requireActual('../../../test/screenStandIns').home);

export const home = { HomeScreen: () => PlaceholderScreen({ routeName: '/home' }) };
export const swipe = { SwipeScreen: () => PlaceholderScreen({ routeName: '/swipe' }) };
export const review = { ReviewScreen: () => PlaceholderScreen({ routeName: '/review' }) };
